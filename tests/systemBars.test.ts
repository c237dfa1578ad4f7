/*
 * Checks that barStyleOver gives LIGHT over the theme's sand, coral and white, and DARK over dark
 * colours. Short hex counts too: #fff is LIGHT, #000 DARK.
 */
import { describe, expect, it } from 'vitest';
import { barStyleOver } from '../src/platform/systemBars';
import { appTheme } from '../src/ui/theme';

const { sand, coral, common } = appTheme().palette;

describe('the bar icons over a page colour', () => {
  it.each([
    [sand.main, 'LIGHT'],
    [coral.main, 'LIGHT'],
    [common.white, 'LIGHT'],
    ['#fff', 'LIGHT'],
    ['#1A1A1A', 'DARK'],
    ['#3F51B5', 'DARK'],
    ['#000', 'DARK'],
  ])('over %s are %s (dark icons for LIGHT)', (colour, style) => {
    expect(barStyleOver(colour)).toBe(style);
  });
});
