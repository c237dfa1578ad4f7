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
import { JoinedWords } from './JoinedWords';
import { useUnpinnedWhenTall } from './useUnpinnedWhenTall';
import './EveningDetail.css';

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
 * notice, the description and the evening's sponsor scroll below them; where there is room for it, the
 * sponsor stands beside the rest. `heading` is the level of the evening's name: 1 on a screen of its own, 2
 * as the detail of the programme.
 */
function EveningContent({ evening, contest, heading }: Props & { readonly heading: 'h1' | 'h2' }) {
  const titoloContest = contest ? 'Contest!' : '';
  const testoContest = contest ? <JoinedWords text={evening.contestNotice} /> : '';
  const [pinnedPart, unpinned] = useUnpinnedWhenTall();

  return (
    <>
      <Box ref={pinnedPart} className="evening-picture" sx={[pinned, unpinned && { position: 'static' }]}>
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
            <Typography variant="cardTitle" component={heading} sx={{ pb: '5px' }}>
              {evening.ordinal}
            </Typography>
          </Box>
        </FramedCard>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <GlyphButton label="Data della serata" Glyph={CalendarTodayIcon} size={50} />
          <Typography variant="cardTitle">{evening.dateLabel}</Typography>
        </Box>
      </Box>
      {/* The region holds the texts; below them the sponsor grows to the end of the page. */}
      <ScrollRegion label="La serata" className="evening-text" sx={{ flex: 'none' }}>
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
      </ScrollRegion>
      <Box className="evening-sponsor" sx={{ flex: '1 0 auto' }}>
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
      </Box>
    </>
  );
}

/** An evening's screen, pushed over the programme. */
export function EveningDetail({ evening, contest }: Props) {
  return (
    // Two columns in a window wider than tall, once the content is 660 wide (EveningDetail.css).
    <PageFrame background="sand.main" pushed layout="evening-layout">
      <EveningContent evening={evening} contest={contest} heading="h1" />
    </PageFrame>
  );
}

/**
 * An evening as the detail beside the programme's list, in expanded windows: the same design, in two columns
 * where the pane is wide enough (EveningDetail.css).
 */
export function EveningPanel({ evening, contest }: Props) {
  return (
    <Box className="evening-layout">
      <EveningContent evening={evening} contest={contest} heading="h2" />
    </Box>
  );
}
