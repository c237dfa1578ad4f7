// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { versionCode } from '../scripts/version-code.mjs';

describe('the Android version code', () => {
  it.each([
    ['0.0.1', 1],
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['1.99.99', 19999],
    ['2.0.0', 20000],
    ['214.0.0', 2140000],
  ])('of %s is %i', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  // Each would share its code with another version, or grow past one the store already has.
  it.each(['1.100.0', '1.0.100', '1.250.7'])('refuses %s: a minor or patch of 100 or more', (version) => {
    expect(() => versionCode(version)).toThrow(/below 100/);
  });

  it.each(['1.0', '1.0.0-beta.1', 'v1.0.0', '01.0.0', '1.0.0 '])(
    'refuses %s: not MAJOR.MINOR.PATCH',
    (version) => {
      expect(() => versionCode(version)).toThrow(/MAJOR\.MINOR\.PATCH/);
    },
  );
});
