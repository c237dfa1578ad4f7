import { expect, test } from './fixtures';

/** The rules of the build's `_headers` file (Netlify's and Cloudflare Pages' format), by path pattern. */
function parseHeadersFile(text: string): Map<string, Record<string, string>> {
  const rules = new Map<string, Record<string, string>>();
  let current: Record<string, string> = {};
  for (const line of text.split('\n')) {
    if (!line.trim()) continue;
    if (!line.startsWith(' ')) rules.set(line.trim(), (current = {}));
    else {
      const at = line.indexOf(':');
      current[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
    }
  }
  return rules;
}

test('the preview sends the headers the build ships for static hosts', async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  const script = /<script type="module"[^>]* src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1] ?? '';
  expect(script).not.toBe('');
  const rules = parseHeadersFile(await (await request.get('/_headers')).text());
  const everyFile = rules.get('/*') ?? {};

  // The header says what the page's own policy says, and what only a header can: no framing.
  await page.goto('/');
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(meta).toBeTruthy();
  expect(everyFile).toEqual({
    'content-security-policy': `${meta}; frame-ancestors 'none'`,
    'x-content-type-options': 'nosniff',
    'cross-origin-opener-policy': 'same-origin',
    'referrer-policy': 'no-referrer',
  });

  const cases: readonly [path: string, pattern: string, cacheControl: string][] = [
    ['/', '/', 'no-cache'],
    ['/sw.js', '/sw.js', 'no-cache'],
    ['/manifest.webmanifest', '/manifest.webmanifest', 'no-cache'],
    ['/contents/image/prima.jpeg', '/contents/*', 'no-cache'],
    [script, '/assets/*', 'public, max-age=31536000, immutable'],
  ];
  for (const [path, pattern, cacheControl] of cases) {
    const headers = (await request.get(path)).headers();
    expect(rules.get(pattern)?.['cache-control'], pattern).toBe(cacheControl);
    expect(headers['cache-control'], path).toBe(cacheControl);
    for (const [name, value] of Object.entries(everyFile))
      expect(headers[name], `${path} ${name}`).toBe(value);
  }
  // A file the build does not have is a 404, never the page, which a browser or a store would take for it;
  // an address of the app's own, with no extension, is the page.
  for (const [path, status, type] of [
    ['/assets/gone-12345678.js', 404, undefined],
    ['/contents/image/gone.png', 404, undefined],
    ['/serate/prima', 200, 'text/html'],
  ] as const) {
    const answer = await request.get(path);
    expect(answer.status(), path).toBe(status);
    expect(answer.headers()['content-type'], path).toBe(type);
    expect(answer.headers()['cache-control'], path).toBe('no-cache');
  }
});
