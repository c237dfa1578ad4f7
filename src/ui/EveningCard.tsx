import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Banner } from '../content/contest';
import type { Evening } from '../content/evenings';
import { focusRing } from './theme';
import { FramedCard, frameEdge } from './FramedCard';
import { Picture } from './Picture';

// Positioned, so the layers paint in their order over the card (which is positioned for its edge).
const layer = { gridArea: '1 / 1', position: 'relative' } as const;

interface Props {
  readonly evening: Evening;
  readonly banner: Banner;
  /** Shown in the detail beside the list (expanded windows): ringed, and the list's current item. */
  readonly selected?: boolean;
  readonly onOpen: () => void;
}

/**
 * One evening on the home screen: its framed picture and label, and on its day the contest banner across
 * the card. Only the picture takes a tap; the strip and the text above it swallow taps that land on them.
 */
export function EveningCard({ evening, banner, selected = false, onOpen }: Props) {
  const first = evening.number === 1;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', placeItems: 'center', width: '100%' }}>
      {/* Ringed in its margin when selected (wide.css). */}
      <Box className={selected ? 'evening-selected' : undefined} sx={{ ...layer, width: '100%' }}>
        <FramedCard
          from="coral.main"
          cardColor={first ? 'common.white' : undefined}
          hug
          label={evening.ordinal}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {/* A plain tap target: the picture shows no press feedback of its own. */}
            <ButtonBase
              disableRipple
              aria-label={`${evening.ordinal}: apri i dettagli`}
              aria-current={selected || undefined}
              onClick={onOpen}
              sx={{
                display: 'block',
                maxWidth: '100%',
                '& img': { display: 'block', maxWidth: '100%', height: 'auto' },
                // On the picture itself, clear of the card's edge: the button's own ring would lie under both.
                '&.Mui-focusVisible img': focusRing(frameEdge),
              }}
            >
              <Picture picture={evening.picture} />
            </ButtonBase>
            <Typography variant="cardTitle" component="h2" sx={{ pb: '5px' }}>
              {evening.ordinal}
            </Typography>
          </Box>
        </FramedCard>
      </Box>
      {first && banner.stripHeight > 0 ? (
        // The strip holds the banner's text, one line of it as high as the strip, so that it grows with the
        // visitor's text size, and with the lines the text needs on a narrow screen.
        <Box
          sx={{
            ...layer,
            width: '100cqw',
            minHeight: (theme) => theme.typography.pxToRem(banner.stripHeight),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: 'common.white',
          }}
        >
          {banner.text && (
            <Typography
              variant="largeTitle"
              sx={(theme) => ({
                textAlign: 'center',
                color: 'red.main',
                lineHeight: theme.typography.pxToRem(banner.stripHeight),
              })}
            >
              {banner.text}
            </Typography>
          )}
        </Box>
      ) : (
        banner.text && (
          <Typography
            variant="largeTitle"
            sx={{ ...layer, textAlign: 'center', color: first ? 'red.main' : 'common.white' }}
          >
            {banner.text}
          </Typography>
        )
      )}
    </Box>
  );
}
