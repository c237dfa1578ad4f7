/*
 * Renders one evening's screen from two props, with no state, effects or date reading of its own.
 * The evening record supplies the picture, ordinal, date, description and sponsor, while the
 * contest flag only switches the two strings of the first scrolling tile. A pinned block and a
 * scroll region sit side by side in the page frame, so whatever must stay in view belongs in the
 * first.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import type { Evening } from '../content/evenings';
import { bold } from './theme';
import { FramedCard } from './FramedCard';
import { GlyphButton } from './GlyphButton';
import { pinned, shortWindow } from './layout';
import { ListTile } from './ListTile';
import { PageFrame, ScrollRegion } from './PageFrame';
import { Picture } from './Picture';
import { TopRoundedPicture } from './TopRoundedPicture';

/**
 * Both style objects live outside the component, so every render passes the same references to the
 * tiles.
 */
const boldText = { fontWeight: bold } as const;
const contestText = { fontWeight: bold, color: 'coral.main' } as const;

/**
 * The caller decides whether the contest is on; when that value changes, a new render is enough to
 * update the notice.
 */
interface Props {
  readonly evening: Evening;
  /** Whether today is the evening's day, when its screen invites visitors to the photo contest. */
  readonly contest: boolean;
}

/**
 * The one design of every evening's screen: its picture card and date stay in place, while the contest
 * notice, the description and the evening's sponsor scroll below them.
 */
export function EveningDetail({ evening, contest }: Props) {
  // The contest tile is rendered whatever the flag says, and only its strings change. Its
  // aria-live box is therefore already in the page when the flag flips, which screen readers need
  // in order to announce the new text.
  const titoloContest = contest ? 'Contest!' : '';
  const testoContest = contest ? evening.contestNotice : '';

  // The picture's cap follows the window: at 800px high, 40dvh allows 320px, and the title and
  // date row add to that. In a short window the cap is lifted.
  return (
    <PageFrame background="sand.main" pushed>
      <Box sx={pinned}>
        <FramedCard from="coral.main" cardColor="common.white" label={evening.ordinal}>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              // Where the picture card stays in place, it leaves the list at least half of a tall window.
              '& img': { display: 'block', maxWidth: '100%', height: 'auto', maxHeight: '40dvh' },
              [shortWindow]: { '& img': { maxHeight: 'none' } },
            }}
          >
            <Picture picture={evening.picture} />
            <Typography variant="cardTitle" component="h1" sx={{ pb: '5px' }}>
              {evening.ordinal}
            </Typography>
          </Box>
        </FramedCard>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <GlyphButton label="Data della serata" Glyph={CalendarTodayIcon} size={50} />
          <Typography variant="cardTitle">{evening.dateLabel}</Typography>
        </Box>
      </Box>
      <ScrollRegion label="La serata">
        <Box aria-live="polite">
          <ListTile
            title={titoloContest}
            subtitle={testoContest}
            titleSx={contestText}
            subtitleSx={contestText}
          />
        </Box>
        <ListTile
          title="Descrizione Serata"
          subtitle={evening.description}
          titleSx={boldText}
          subtitleSx={boldText}
          gap={8}
        />
        <Box sx={{ pt: '20px' }}>
          <ListTile title="Main sponsor serata" titleSx={boldText} gap={8} />
        </Box>
        <FramedCard
          from="coral.main"
          cardColor="common.white"
          label={`Main sponsor: ${evening.sponsor.caption}`}
        >
          <Box sx={{ pt: '8px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <TopRoundedPicture picture={evening.sponsor.picture} />
            <Typography variant="cardTitle" sx={{ pb: '5px' }}>
              {evening.sponsor.caption}
            </Typography>
          </Box>
        </FramedCard>
      </ScrollRegion>
    </PageFrame>
  );
}
