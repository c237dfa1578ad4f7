// @ts-check
// The shared summer-evening palette. Sand and coral are the festival's own
// colours; the rest are the dusk tones that sit around them.
export const C = {
  sand: '#F0BE67',
  coral: '#F07067',
  cream: '#FFF3DC',
  gold: '#FFD36E',
  amber: '#F59E3B',
  terracotta: '#C8553D',
  rose: '#E8577E',
  plum: '#5B2A6E',
  dusk: '#3A2463',
  night: '#1B1840',
  ink: '#2A1838',
  teal: '#2A9D8F',
  olive: '#6B8F3A',
  white: '#FFFFFF',
};
