import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
});

// The festival's own zone, whatever the machine's; tests that care about another zone set it themselves.
process.env.TZ = 'Europe/Rome';

/**
 * The window the tests play: a phone held upright, touched, unless a test resizes it. jsdom answers media
 * queries for a fixed desktop window, so the window's queries are answered here from its size: widths,
 * heights and the pointer (coarse), which is all the screens ask.
 */
export function windowSize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
}

function matches(query: string): boolean {
  return query.split(',').some((alternative) =>
    alternative.split(/\band\b/).every((part) => {
      const feature = /\(\s*([a-z-]+)\s*(?::\s*([^)]+))?\)/.exec(part);
      if (!feature) return !/\bnot all\b/.test(part);
      const [, name = '', value = ''] = feature;
      const px = parseFloat(value);
      switch (name) {
        case 'min-width':
          return window.innerWidth >= px;
        case 'max-width':
          return window.innerWidth <= px;
        case 'min-height':
          return window.innerHeight >= px;
        case 'max-height':
          return window.innerHeight <= px;
        case 'pointer':
          return value.trim() === 'coarse';
        default:
          return false;
      }
    }),
  );
}

if (typeof window !== 'undefined') {
  windowSize(412, 915);
  window.matchMedia = (query: string) =>
    ({
      media: query,
      get matches() {
        return matches(query);
      },
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
