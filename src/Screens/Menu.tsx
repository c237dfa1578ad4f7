import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import LocalDrinkIcon from '@mui/icons-material/LocalDrink';
import { catalogue, type MenuHeader, type MenuItem } from '../content/menu';
import { bold, rem, sand, white } from '../ui/theme';
import { FramedCard } from '../ui/FramedCard';
import { ListTile } from '../ui/ListTile';
import { PageFrame, ScrollRegion } from '../ui/PageFrame';
import { useProgressive } from '../ui/progressive';
import { Picture } from '../ui/Picture';
import { ScreenHeading } from '../ui/ScreenHeading';

// The bench's scratch menu holds the catalogue several times over, to show what each entry costs. Only the
// bench's own build sets the number; in every other build this is the catalogue itself.
const copies = Number(import.meta.env.VITE_BENCH_MENU_COPIES ?? 1);
const entries = copies > 1 ? Array.from({ length: copies }, () => catalogue).flat() : catalogue;

const glyphs = { restaurant_menu: RestaurantMenuIcon, local_drink: LocalDrinkIcon } as const;

function SectionHeader({ header }: { readonly header: MenuHeader }) {
  const Glyph = glyphs[header.glyph];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {/* Enabled, with its press feedback, but it leads nowhere. */}
      <IconButton aria-label={header.title}>
        <Glyph data-glyph={header.glyph} sx={{ color: 'coral.main', fontSize: 50 }} />
      </IconButton>
      <Typography component="h2" sx={{ fontWeight: bold, fontSize: rem(25) }}>
        {header.title}
      </Typography>
    </Box>
  );
}

function ItemCard({ item }: { readonly item: MenuItem }) {
  return (
    <FramedCard from={white} label={item.name}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ py: '15px' }}>
          <Picture
            picture={item.picture}
            // 250 round, or less on a screen too narrow for it.
            style={{
              display: 'block',
              width: 'min(250px, 100cqw - 46px)',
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
}

/** The food and drink menu: six sections and their priced items, in a single scrolling page. */
export function Menu() {
  // The heading and the first section's title at once, then one entry per commit: on a slow phone a framed
  // item's first layout is a frame's work of its own. The first items are there while the page fades in.
  const shown = useProgressive(entries.length, 1, 1);
  return (
    <PageFrame background={sand}>
      <ScrollRegion label="Il menù">
        <ScreenHeading>Menù</ScreenHeading>
        {entries
          .slice(0, shown)
          .map((entry, index) =>
            entry.kind === 'header' ? (
              <SectionHeader key={index} header={entry} />
            ) : (
              <ItemCard key={index} item={entry} />
            ),
          )}
      </ScrollRegion>
    </PageFrame>
  );
}
