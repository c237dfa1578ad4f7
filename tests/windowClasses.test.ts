// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import * as layout from '../src/ui/layout';

const root = fileURLToPath(new URL('..', import.meta.url));

// The stylesheets' names for the window classes, as the build resolves them.
const named = new Map(
  [
    ...readFileSync(join(root, 'src/ui/windowClasses.css'), 'utf8').matchAll(
      /@custom-media\s+--([\w-]+)\s+([^;]+);/g,
    ),
  ].map(([, name, query]) => [name, query?.trim()]),
);

const queries = {
  'wide-window': layout.wideWindow,
  'medium-window': layout.mediumWindow,
  'expanded-window': layout.expandedWindow,
  'compact-window': layout.compactWindow,
  'short-window': layout.shortWindow.replace(/^@media\s+/, ''),
  'desktop-window': layout.desktopWindow,
};

describe('the window classes', () => {
  it.each(Object.entries(queries))('--%s is the scripts’ query', (name, query) => {
    // Compared as exact text, so even a difference in spacing fails; a name the stylesheet lacks
    // gives undefined and fails too.
    expect(named.get(name)).toBe(query);
  });

  it('names none that the scripts lack', () => {
    // Sorted on both sides, so the order of declaration doesn't matter.
    expect([...named.keys()].sort()).toEqual(Object.keys(queries).sort());
  });
});
