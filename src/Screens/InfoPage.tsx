import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InfoIcon from '@mui/icons-material/Info';
import {
  association,
  associationDescription,
  credit,
  followUsNotice,
  sponsorHeading,
  sponsors,
} from '../content/info';
import { bold } from '../ui/theme';
import { ListTile } from '../ui/ListTile';
import { PageFrame, ScrollRegion } from '../ui/PageFrame';
import { ScreenHeading } from '../ui/ScreenHeading';
import { TopRoundedPicture } from '../ui/TopRoundedPicture';
import { JoinedWords } from '../ui/JoinedWords';
import './InfoPage.css';

// Line breaks and the spaces that open a line are part of these texts; a word longer than the line breaks
// rather than being cut (the Instagram account at its underscore, JoinedWords).
const keepsWhiteSpace = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

/** The organising association, the follow-us notice, the festival's main sponsors and the credit line. */
export function Info() {
  return (
    <PageFrame background="sand.main" pushed>
      {/* A column in wide windows, two panes where the room allows, the sponsors two by two (InfoPage.css). */}
      <ScrollRegion label="L’associazione e gli sponsor" className="info">
        <ScreenHeading>Informazioni</ScreenHeading>
        <Box className="info-about">
          <ListTile
            leading={<InfoIcon sx={{ fontSize: 35, color: 'coral.main' }} />}
            title={association}
            titleSx={(theme) => theme.typography.cardTitle}
          />
          <ListTile title={associationDescription} titleSx={keepsWhiteSpace} />
          {/* Locale-independent, so the capitals are the same on every phone. */}
          <ListTile
            title={<JoinedWords text={followUsNotice.toUpperCase()} />}
            titleSx={{ ...keepsWhiteSpace, color: 'coral.main', fontWeight: bold }}
          />
        </Box>
        <Box className="info-sponsors">
          <ListTile title={sponsorHeading} titleSx={{ fontWeight: bold }} />
          <Box className="info-sponsor-grid">
            {sponsors.map((sponsor) => (
              <Box
                key={sponsor.caption}
                className="info-sponsor"
                sx={{ py: '5px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <TopRoundedPicture picture={sponsor.picture} />
                {/* Centred under its picture on every line, when a large text size wraps it. */}
                <Typography variant="smallTitle" sx={{ textAlign: 'center', px: '16px' }}>
                  {sponsor.caption}
                </Typography>
              </Box>
            ))}
          </Box>
          {/* Kept clear of the screen's rounded corners, which cut into its edges there. */}
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '16px', pb: '24px' }}>
            <Typography variant="smallTitle">{credit}</Typography>
          </Box>
        </Box>
      </ScrollRegion>
    </PageFrame>
  );
}
