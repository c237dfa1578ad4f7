import { useEffect, useRef, useState } from 'react';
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
 * A long page's sections as chips pinned above it, in wide windows: a tap scrolls to the section, and the
 * chip of the section in view is marked.
 */
export function SectionChips({ label, sections }: Props) {
  const bar = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    const own = bar.current;
    const scroller = own && pageScroller(own);
    if (!own || !scroller) return undefined;
    let frame = 0;
    // The section in view is the last whose header has reached the chips' lower edge.
    const update = () => {
      frame = 0;
      const edge = own.getBoundingClientRect().bottom + 1;
      let shown = 0;
      for (const [i, { id }] of sections.entries()) {
        const header = document.getElementById(id);
        if (header && header.getBoundingClientRect().top <= edge) shown = i;
      }
      // At the end of the page the last section is in view, however little of it there is.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1)
        shown = sections.length - 1;
      setCurrent(shown);
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [sections]);
  const choose = (id: string) => {
    const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    document.getElementById(id)?.scrollIntoView({ block: 'start', behavior: still ? 'instant' : 'smooth' });
  };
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
        gap: '8px',
        px: '16px',
        py: '12px',
      }}
    >
      {sections.map(({ id, title }, i) => (
        <ButtonBase
          key={id}
          aria-current={i === current || undefined}
          onClick={() => choose(id)}
          sx={(theme) => ({
            ...theme.typography.body2,
            fontWeight: i === current ? 700 : 500,
            px: '16px',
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
