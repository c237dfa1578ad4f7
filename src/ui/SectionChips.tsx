import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { pinned } from './layout';
import { scrollerOf } from './scrollPlace';
import { focusRing } from './theme';

interface Props {
  readonly label: string;
  /** Each section by the id of its header in the page, and its title. */
  readonly sections: readonly { readonly id: string; readonly title: string }[];
}

/**
 * The room around the chips: the usual, and a snugger one that keeps them on one row where the usual would
 * leave one or two of them on a row of their own.
 */
const spacings = {
  roomy: { chip: 16, gap: 8, side: 16 },
  snug: { chip: 8, gap: 6, side: 8 },
} as const;
type Spacing = keyof typeof spacings;

/** The width the chips take on one row with the given room around them, from their widths now. */
function rowWidth(chips: readonly HTMLElement[], now: Spacing, wanted: Spacing): number {
  const own = chips.reduce((sum, chip) => sum + chip.getBoundingClientRect().width, 0);
  const { chip, gap, side } = spacings[wanted];
  return own + chips.length * 2 * (chip - spacings[now].chip) + (chips.length - 1) * gap + 2 * side;
}

/**
 * Which section fills most of the view below the chips: each section runs from its header to the next one's
 * (the last to the end of the page); a section not yet drawn fills nothing. On a tie the one above wins.
 */
function mostShown(ids: readonly string[], chips: HTMLElement, scroller: HTMLElement): number | null {
  const top = chips.getBoundingClientRect().bottom;
  const box = scroller.getBoundingClientRect();
  const bottom = box.top + scroller.clientTop + scroller.clientHeight;
  const end = box.top + scroller.clientTop - scroller.scrollTop + scroller.scrollHeight;
  const starts = ids.map((id) => document.getElementById(id)?.getBoundingClientRect().top ?? null);
  let best: number | null = null;
  let bestShown = 0;
  for (const [i, start] of starts.entries()) {
    if (start === null) continue;
    const next = starts.slice(i + 1).find((s) => s !== null) ?? end;
    const shown = Math.min(next, bottom) - Math.max(start, top);
    if (shown > bestShown + 0.5) {
      best = i;
      bestShown = shown;
    }
  }
  return best;
}

/**
 * A long page's sections as chips pinned above it, in wide windows, on one row wherever they fit in one: a
 * tap scrolls to the section, as soon as it is drawn if it is not yet, and the chip of the section that
 * fills most of the view is marked; the one tapped stays marked until the visitor scrolls on.
 */
export function SectionChips({ label, sections }: Props) {
  const bar = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const [spacing, setSpacing] = useState<Spacing>('roomy');
  // The chip tapped, marked whatever the view shows until its scroll is over or the visitor takes over;
  // and the section it waits for, when it was tapped before its section was drawn.
  const chosen = useRef<{ waiting: MutationObserver | null } | null>(null);

  useEffect(() => {
    const own = bar.current;
    const scroller = own && scrollerOf(own);
    if (!own || !scroller) return undefined;
    let frame = 0;
    const update = () => {
      frame = 0;
      if (chosen.current) return;
      const shown = mostShown(
        sections.map(({ id }) => id),
        own,
        scroller,
      );
      if (shown !== null) setCurrent(shown);
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    const onScrollEnd = () => {
      if (!chosen.current?.waiting) chosen.current = null;
    };
    // The visitor's own scrolling ends what a tap asked for.
    const takeOver = () => {
      chosen.current?.waiting?.disconnect();
      chosen.current = null;
    };
    const input = ['wheel', 'touchstart', 'pointerdown'] as const;
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('scrollend', onScrollEnd);
    for (const type of input) scroller.addEventListener(type, takeOver, { passive: true, capture: true });
    window.addEventListener('keydown', takeOver, { capture: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('scrollend', onScrollEnd);
      for (const type of input) scroller.removeEventListener(type, takeOver, { capture: true });
      window.removeEventListener('keydown', takeOver, { capture: true });
      cancelAnimationFrame(frame);
      takeOver();
    };
  }, [sections]);

  // The room around the chips, chosen after each layout that changes their widths (the window's, the text
  // size, the marked chip), the first one included, and drawn before that layout's paint.
  useLayoutEffect(() => {
    const own = bar.current;
    if (!own || typeof ResizeObserver === 'undefined') return undefined;
    const chips = [...own.children] as HTMLElement[];
    const observer = new ResizeObserver(() => {
      const room = own.clientWidth - 1;
      flushSync(() =>
        setSpacing((now) =>
          rowWidth(chips, now, 'roomy') <= room || rowWidth(chips, now, 'snug') > room ? 'roomy' : 'snug',
        ),
      );
    });
    observer.observe(own);
    for (const chip of chips) observer.observe(chip);
    return () => observer.disconnect();
  }, [sections]);

  const choose = (index: number) => {
    const section = sections[index];
    const own = bar.current;
    const scroller = own && scrollerOf(own);
    if (!section || !scroller) return;
    chosen.current?.waiting?.disconnect();
    setCurrent(index);
    const go = (header: HTMLElement) => {
      const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
      header.scrollIntoView({ block: 'start', behavior: still ? 'instant' : 'smooth' });
    };
    const header = document.getElementById(section.id);
    if (header) {
      chosen.current = { waiting: null };
      go(header);
      return;
    }
    // The page draws its sections over a few moments: this one is brought as soon as it is there.
    const waiting = new MutationObserver(() => {
      const drawn = document.getElementById(section.id);
      if (!drawn) return;
      waiting.disconnect();
      chosen.current = { waiting: null };
      go(drawn);
    });
    waiting.observe(scroller, { childList: true, subtree: true });
    chosen.current = { waiting };
  };

  const room = spacings[spacing];
  return (
    <Box
      ref={bar}
      component="nav"
      aria-label={label}
      sx={{
        ...pinned,
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        gap: `8px ${room.gap}px`,
        px: `${room.side}px`,
        py: '12px',
      }}
    >
      {sections.map(({ id, title }, i) => (
        <ButtonBase
          key={id}
          aria-current={i === current || undefined}
          onClick={() => choose(i)}
          sx={(theme) => ({
            ...theme.typography.body2,
            fontWeight: i === current ? 700 : 500,
            px: `${room.chip}px`,
            minHeight: theme.typography.pxToRem(32),
            borderRadius: theme.typography.pxToRem(16),
            border: `1px solid ${theme.palette.coral.main}`,
            bgcolor: i === current ? 'coral.main' : 'common.white',
            color: 'rgba(0, 0, 0, 0.87)',
            '&.Mui-focusVisible': focusRing(),
          })}
        >
          {title}
        </ButtonBase>
      ))}
    </Box>
  );
}
