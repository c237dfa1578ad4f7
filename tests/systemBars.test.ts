import { describe, expect, it } from 'vitest';
import { barStyleOver } from '../src/platform/systemBars';
import { coral, sand, white } from '../src/ui/theme';

describe('the bar icons over a page colour', () => {
  it.each([
    [sand, 'LIGHT'],
    [coral, 'LIGHT'],
    [white, 'LIGHT'],
    ['#fff', 'LIGHT'],
    ['#1A1A1A', 'DARK'],
    ['#3F51B5', 'DARK'],
    ['#000', 'DARK'],
  ])('over %s are %s (dark icons for LIGHT)', (colour, style) => {
    expect(barStyleOver(colour)).toBe(style);
  });
});
