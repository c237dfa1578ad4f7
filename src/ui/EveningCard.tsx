import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Banner } from '../content/contest';
import type { Evening } from '../content/evenings';
import type { Theme } from '@mui/material/styles';
import { focusRing } from './theme';
import { FramedCard, frameEdge } from './FramedCard';
import { wideWindow } from './layout';
import { Picture } from './Picture';

// Positioned, so the layers paint in their order over the card (which is positioned for its edge).
const layer = { gridArea: '1 / 1', position: 'relative' } as const;

/**
 * The banner's size: the theme's, but never so large that "Contest Aperto" needs a second line across the
 * middle of the picture, which would leave little of it to tap (a large text size on a narrow card). Its
 * 14 letters in bold take about 7 times their size.
 */
const bannerSize = (theme: Theme) =>
  `min(${String(theme.typography.largeTitle.fontSize)}, (100cqw - 24px) / 7.2)`;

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
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        placeItems: 'center',
        width: '100%',
        // The strip spans the card, whatever holds it: the whole list, or a cell of a grid.
        containerType: 'inline-size',
      }}
    >
      {/* Ringed in its margin when selected. */}
      <Box
        sx={[
          { ...layer, width: '100%' },
          selected &&
            ((theme) => ({
              outline: `3px solid ${theme.palette.text.primary}`,
              outlineOffset: '-4px',
              borderRadius: '16px',
            })),
        ]}
      >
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
            // Across the phone's whole width; in a wider window, within the card, clear of its ring.
            width: '100cqw',
            [`@media ${wideWindow}`]: { width: 'calc(100cqw - 16px)' },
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
                fontSize: bannerSize(theme),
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
            sx={(theme) => ({
              ...layer,
              textAlign: 'center',
              color: first ? 'red.main' : 'common.white',
              fontSize: bannerSize(theme),
            })}
          >
            {banner.text}
          </Typography>
        )
      )}
    </Box>
  );
}
