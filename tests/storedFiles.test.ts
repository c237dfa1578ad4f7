/*
 * Runs fitsItsFile over a table of addresses and declared content types, to pin down which answers
 * may be stored under which address. An HTML answer is turned down for scripts, styles, pictures,
 * fonts and the manifest, and accepted for the page itself. Scripts are strict, failing even on
 * text/plain or no type, while a picture passes as application/octet-stream.
 */
import { describe, expect, it } from 'vitest';
import { fitsItsFile } from '../src/platform/storedFiles';

describe('fitsItsFile', () => {
  // [address, declared type, may be stored]
  it.each([
    ['/assets/index-BWSAbhqA.js', 'text/javascript; charset=utf-8', true],
    ['/assets/index-BWSAbhqA.js', 'application/javascript', true],
    ['/assets/index-BWSAbhqA.js', 'text/html', false],
    ['/assets/index-BWSAbhqA.js', 'text/plain', false],
    ['/assets/index-BWSAbhqA.js', null, false],
    ['/assets/app.css', 'text/css', true],
    ['/assets/app.css', 'text/html', false],
    ['/contents/image/prima.jpeg', 'image/jpeg', true],
    ['/contents/image/prima.jpeg', 'application/octet-stream', true],
    ['/contents/image/prima.jpeg', 'text/html; charset=utf-8', false],
    ['/contents/image/logo.svg', 'image/svg+xml', true],
    ['/contents/image/logo.svg', 'text/html', false],
    ['/assets/roboto-latin-400-normal-BqEyEoaF.woff2', 'font/woff2', true],
    ['/assets/roboto-latin-400-normal-BqEyEoaF.woff2', 'text/html', false],
    ['/', 'text/html; charset=utf-8', true],
    ['/index.html', 'text/html', true],
    ['/', 'application/json', false],
    ['/manifest.webmanifest', 'application/manifest+json', true],
    ['/manifest.webmanifest', 'text/html', false],
    // Browsers take a manifest of any type, so hosts that know no type for it must not keep it from the store.
    ['/manifest.webmanifest', 'application/octet-stream', true],
    ['/manifest.webmanifest', null, true],
    ['http://127.0.0.1:4173/sw.js?__WB_REVISION__=abc', 'text/javascript', true],
  ] as const)('%s as %s: %s', (url, type, fits) => {
    // The last row is a full address with a query: its kind has to come from the path's .js, not
    // from the end of the string.
    expect(fitsItsFile(url, type)).toBe(fits);
  });
});
