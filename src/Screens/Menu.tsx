import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import LocalDrinkIcon from '@mui/icons-material/LocalDrink';
import { flushSync } from 'react-dom';
import { catalogue as entries, type MenuHeader, type MenuItem } from '../content/menu';
import { FramedCard } from '../ui/FramedCard';
import { GlyphButton } from '../ui/GlyphButton';
import { ListTile } from '../ui/ListTile';
import { PageFrame, ScrollRegion } from '../ui/PageFrame';
import { Picture } from '../ui/Picture';
import { ScreenHeading } from '../ui/ScreenHeading';
import { SectionChips } from '../ui/SectionChips';
import { wideWindow } from '../ui/layout';
import { useMediaQuery } from '../platform/windowClass';
import './Menu.css';

// 250 round, or less on a screen too narrow for it; with the card's margins and its own, 46 wider.
const circle = 250;
const circleRoom = 46;
const pictureSize = `min(${circle}px, 100cqw - ${circleRoom}px)`;

const glyphs = { restaurant_menu: RestaurantMenuIcon, local_drink: LocalDrinkIcon } as const;

/** Where a section's header is in the page, for its chip to scroll to. */
const sectionId = (index: number) => `menu-sezione-${index}`;

const SectionHeader = memo(function SectionHeader({
  header,
  index,
}: {
  readonly header: MenuHeader;
  readonly index: number;
}) {
  return (
    <Box id={sectionId(index)} sx={{ display: 'flex', alignItems: 'center' }}>
      <GlyphButton label={header.title} Glyph={glyphs[header.glyph]} size={50} />
      <Typography variant="largeTitle" component="h2">
        {header.title}
      </Typography>
    </Box>
  );
});

const ItemCard = memo(function ItemCard({ item }: { readonly item: MenuItem }) {
  return (
    <FramedCard from="common.white" label={item.name} className="menu-card">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ py: '15px' }}>
          <Picture
            picture={item.picture}
            style={{
              display: 'block',
              width: pictureSize,
              height: 'auto',
              aspectRatio: '1',
              borderRadius: '50%',
              objectFit: 'fill',
            }}
          />
        </Box>
        <Box sx={{ alignSelf: 'stretch' }}>
          <ListTile
            title={item.name}
            subtitle={item.description}
            // The family asked for is not shipped, so the theme's font stands in for it.
            titleSx={(theme) => ({
              ...theme.typography.cardTitle,
              fontFamily: `${item.nameFont}, ${theme.typography.fontFamily ?? 'sans-serif'}`,
            })}
          />
        </Box>
        <Typography variant="cardTitle" sx={{ pb: '10px' }}>
          {item.price}
        </Typography>
      </Box>
    </FramedCard>
  );
});

// How many entries are in the page, commit by commit: the first section's title with the page, so that its
// first frame is not held back; the rest of that section in the next two commits, half each, so that neither
// holds the main thread long; then everything else.
const sectionEnd = entries.findIndex((entry, index) => index > 0 && entry.kind === 'header');
const stages = [1, Math.ceil((1 + sectionEnd) / 2), sectionEnd, entries.length] as const;
/** The stages rendered at once, each in a task of its own; those after them are a transition. */
const firstSectionStages = 2;

/** Each section's place in the entries: its header's index and how many items follow it. */
const sectionSpans = entries.flatMap((entry, index) => {
  if (entry.kind !== 'header') return [];
  const next = entries.findIndex((later, i) => i > index && later.kind === 'header');
  return [{ header: index, items: (next < 0 ? entries.length : next) - index - 1 }];
});

/**
 * The rows and the headers still to come once the first `shown` entries are in the page, in a grid of
 * `columns`: a section's items fill its rows in turn, so those still to come of a section begun take only
 * the rows its rendered items leave, and a header spans a row of its own.
 */
function pendingRows(shown: number, columns: number): { rows: number; headers: number } {
  let rows = 0;
  let headers = 0;
  for (const { header, items } of sectionSpans) {
    const rendered = Math.min(items, Math.max(0, shown - header - 1));
    if (header >= shown) headers++;
    rows += Math.ceil(items / columns) - Math.ceil(rendered / columns);
  }
  return { rows, headers };
}

/**
 * The columns of the grid as laid out, resolved as their used sizes ("394.66px 394.67px 394.66px"); "none",
 * one, where the entries stand in a single file.
 */
const columnsOf = (grid: HTMLElement) => getComputedStyle(grid).gridTemplateColumns.split(' ').length;

/**
 * The room the entries not yet rendered will take, at the standard layout: a header's row is its 66 high
 * glyph button, a row of items its round pictures and 56 of padding and margins, and their texts. Held below
 * the entries in the page until they come, so that a fling started at once runs on instead of meeting an end
 * that then moves. Spanning the grid's rows, it is counted in the columns the grid has as laid out, and
 * counted again when a resize gives it others.
 */
function HeldRoom({ shown }: { readonly shown: number }) {
  const room = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState(1);
  // Read as the room is first put in the page, before its first paint: not one frame holds the room of
  // another layout. Then after each layout of the grid, and drawn before that layout's paint.
  useLayoutEffect(() => {
    const grid = room.current?.parentElement;
    if (!grid) return undefined;
    setColumns(columnsOf(grid));
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => flushSync(() => setColumns(columnsOf(grid))));
    observer.observe(grid);
    return () => observer.disconnect();
  }, []);
  const { rows, headers } = pendingRows(shown, columns);
  return (
    <Box
      ref={room}
      aria-hidden
      sx={(theme) => ({
        flex: 'none',
        gridColumn: '1 / -1',
        height: `calc(${rows} * (${pictureSize} + 56px + ${theme.typography.pxToRem(108)}) + ${headers * 66}px)`,
      })}
    />
  );
}

/** The sections, by the place of their header in the page. */
const sections = entries.flatMap((entry, index) =>
  entry.kind === 'header' ? [{ id: sectionId(index), title: entry.title }] : [],
);

/**
 * The menu's entries, stage by stage. The entries are memoised, so a stage costs only the entries it adds; and
 * the stages are this part's own, so that the page around it is not rendered again with each. The first
 * section's six items come in two tasks of their own as soon as the page's first frame is painted: as a
 * transition their render would be sliced between the frames of the page's entrance, and come a good deal
 * later. The rest, four times as much, is a transition, rendered in slices between which the main thread
 * answers the visitor.
 */
function Entries() {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage === 0) {
      let timer = 0;
      const frame = requestAnimationFrame(() => (timer = window.setTimeout(() => setStage(1))));
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    }
    if (stage < firstSectionStages) {
      const timer = window.setTimeout(() => setStage(stage + 1));
      return () => clearTimeout(timer);
    }
    if (stage < stages.length - 1) startTransition(() => setStage(stage + 1));
  }, [stage]);
  const shown = stages[stage] ?? entries.length;
  return (
    <>
      {entries
        .slice(0, shown)
        .map((entry, index) =>
          entry.kind === 'header' ? (
            <SectionHeader key={index} header={entry} index={index} />
          ) : (
            <ItemCard key={index} item={entry} />
          ),
        )}
      {shown < entries.length && <HeldRoom shown={shown} />}
    </>
  );
}

/** The food and drink menu: six sections and their priced items, in a single scrolling page. */
export function Menu() {
  const wide = useMediaQuery(wideWindow);
  return (
    <PageFrame background="sand.main" pushed>
      {/* In the first frame with the page: arriving later, they would push the menu down. */}
      {wide && <SectionChips label="Sezioni del menù" sections={sections} />}
      {/* In wide windows a grid of cards no narrower than their circles (Menu.css). */}
      <ScrollRegion
        label="Il menù"
        className="menu-grid"
        keepsPlace
        sx={{ '--menu-card': `${circle + circleRoom}px` }}
      >
        <ScreenHeading>Menù</ScreenHeading>
        <Entries />
      </ScrollRegion>
    </PageFrame>
  );
}
