import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { pinned } from './layout';
import { pageScroller } from './frameParts';
import { focusRing } from './theme';

interface Props {
  readonly label: string;
  /** Each section by the id of its header in the page, and its title. */
  readonly sections: readonly { readonly id: string; readonly title: string }[];
}

/**
 * Which section fills most of the view below the chips: each section runs from its header to the next one's,
 * the last one to the end; a section not yet drawn fills nothing. On a tie the one above wins.
 */
function mostShown(ids: readonly string[], chips: HTMLElement, scroller: HTMLElement): number {
  const top = chips.getBoundingClientRect().bottom;
  const bottom = scroller.getBoundingClientRect().top + scroller.clientHeight;
  const starts = ids.map((id) => document.getElementById(id)?.getBoundingClientRect().top);
  let best = 0;
  let bestShown = 0;
  starts.forEach((start, i) => {
    const next = starts.slice(i + 1).find((s) => s !== undefined) ?? bottom;
    const shown = start === undefined ? 0 : Math.min(next, bottom) - Math.max(start, top);
    if (shown > bestShown + 0.5) [best, bestShown] = [i, shown];
  });
  return best;
}

// The room around the chips (each chip's padding, the gap between them, the bar's sides): the usual, and a
// snugger one where the usual would wrap them and that one keeps them on one row.
const roomy = [16, 8, 16] as const;
const snugger = [8, 6, 8] as const;

/**
 * A long page's sections as chips pinned above it, in wide windows, on one row wherever they fit in one: a
 * tap scrolls to the section, as soon as it is drawn if it is not yet, and the chip of the section that
 * fills most of the view is marked; the one tapped stays marked until its scroll is over.
 */
export function SectionChips({ label, sections }: Props) {
  const bar = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const [snug, setSnug] = useState(false);
  const chosen = useRef(false);
  // A tap on a section not drawn yet waits for it.
  const waiting = useRef<MutationObserver>(null);

  useEffect(() => {
    const own = bar.current;
    const scroller = own && pageScroller(own);
    if (!own || !scroller) return undefined;
    let frame = 0;
    const update = () => {
      frame = 0;
      if (!chosen.current)
        setCurrent(
          mostShown(
            sections.map(({ id }) => id),
            own,
            scroller,
          ),
        );
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    const onScrollEnd = () => {
      if (!waiting.current) chosen.current = false;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('scrollend', onScrollEnd);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('scrollend', onScrollEnd);
      cancelAnimationFrame(frame);
      waiting.current?.disconnect();
    };
  }, [sections]);

  // Chosen after each layout that changes the chips' widths (the window's, the text size, the marked chip),
  // the first one included, and drawn before that layout's paint.
  useLayoutEffect(() => {
    const own = bar.current;
    if (!own || typeof ResizeObserver === 'undefined') return undefined;
    const chips = [...own.children];
    const observer = new ResizeObserver(() => {
      const room = own.clientWidth - 1;
      // The row at either room: the chips' widths now, each chip's padding changed to that room's.
      const row = ([chip, gap, side]: readonly number[], was: boolean) =>
        chips.reduce((sum, c) => sum + c.getBoundingClientRect().width, 0) +
        2 * chips.length * (chip! - (was ? snugger : roomy)[0]) +
        (chips.length - 1) * gap! +
        2 * side!;
      flushSync(() => setSnug((was) => row(roomy, was) > room && row(snugger, was) <= room));
    });
    observer.observe(own);
    for (const chip of chips) observer.observe(chip);
    return () => observer.disconnect();
  }, [sections]);

  const choose = (index: number, id: string) => {
    waiting.current?.disconnect();
    waiting.current = null;
    setCurrent(index);
    chosen.current = true;
    const go = () => {
      const header = document.getElementById(id);
      const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
      header?.scrollIntoView({ block: 'start', behavior: still ? 'instant' : 'smooth' });
      return header;
    };
    if (go()) return;
    // The page draws its sections over a few moments: this one is brought as soon as it is there.
    const observer = new MutationObserver(() => {
      if (!go()) return;
      observer.disconnect();
      waiting.current = null;
    });
    if (bar.current?.parentElement)
      observer.observe(bar.current.parentElement, { childList: true, subtree: true });
    waiting.current = observer;
  };

  const [chipPx, gapPx, sidePx] = snug ? snugger : roomy;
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
        gap: `8px ${gapPx}px`,
        px: `${sidePx}px`,
        py: '12px',
      }}
    >
      {sections.map(({ id, title }, i) => (
        <ButtonBase
          key={id}
          aria-current={i === current || undefined}
          onClick={() => choose(i, id)}
          sx={(theme) => ({
            ...theme.typography.body2,
            fontWeight: i === current ? 700 : 500,
            px: `${chipPx}px`,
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
