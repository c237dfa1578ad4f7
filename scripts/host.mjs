// @ts-check
// The one static host of the app's builds: `npm start`, the browser tests, the update and weak-signal tests,
// the bench and the screenshots all serve through it, with the headers the build ships as `dist/_headers`
// for real hosts. Run alone: `node scripts/host.mjs [folder] [--port N] [--build]` (dist/ and 4173 unless
// given; port 0 takes a free one; --build runs `npm run build` once the port is held); it prints the address
// it serves at.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

// The built page may talk to nothing but its own origin. Emotion (MUI's styling) writes <style> tags at
// run time, hence 'unsafe-inline' for styles only. The dev server injects inline scripts for hot reload,
// so the build alone carries the policy.
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "frame-src 'none'",
  "object-src 'none'",
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

/**
 * What a static host should send with the app's files, by the paths they match, in the patterns of the
 * `_headers` file that Netlify and Cloudflare Pages read (`*` ends a path's prefix). A header comes from one
 * rule alone: those hosts join the values of a header that two matching rules both set. The policy is the
 * page's own with what only a header can say: no other site may frame the app. Files whose names carry their
 * content's hash never change, so a year of caching; everything else is checked with the host at each use.
 * @type {readonly { readonly path: string, readonly headers: Readonly<Record<string, string>> }[]}
 */
export const hostRules = [
  {
    path: '/*',
    headers: {
      'Content-Security-Policy': `${contentSecurityPolicy}; frame-ancestors 'none'`,
      'X-Content-Type-Options': 'nosniff',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Referrer-Policy': 'no-referrer',
    },
  },
  { path: '/assets/*', headers: { 'Cache-Control': 'public, max-age=31536000, immutable' } },
  ...['/', '/index.html', '/sw.js', '/manifest.webmanifest', '/contents/*', '/icons/*'].map((path) => ({
    path,
    headers: { 'Cache-Control': 'no-cache' },
  })),
];

/** The rules as the `_headers` file says them. */
export const headersFile = () =>
  hostRules
    .map(({ path, headers }) =>
      [path, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n'),
    )
    .join('\n') + '\n';

/**
 * The headers of every rule that matches `path`.
 * @param {string} path
 * @returns {Record<string, string>}
 */
export function hostHeaders(path) {
  /** @param {string} pattern */
  const matches = (pattern) =>
    pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
  return Object.assign({}, ...hostRules.filter((rule) => matches(rule.path)).map((rule) => rule.headers));
}

/**
 * The types the host declares for the build's files.
 * @type {Readonly<Record<string, string>>}
 */
export const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain',
};

/** Types worth compressing, sent gzip to a browser that takes it when over a kilobyte, as hosts do. */
const compressible = /^text\/|javascript|json|svg/;

/**
 * @typedef {object} Host
 * @property {string} origin
 * @property {number} port
 * @property {string} dir the build each request is answered from now (a test may redeploy by changing it)
 * @property {string | null} previous an earlier build whose files are still answered, as a host should keep
 *   them for a while after a deploy
 * @property {boolean} spa an address without an extension that the build lacks (one of the app's own) answered
 *   with the page, as hosts set up for single-page apps do; a missing file is a 404, as the README asks
 * @property {boolean} missingFilesAsPage a missing file answered with the page too, as a host set up for
 *   single-page apps without that distinction does (the tests' wrong host)
 * @property {number} delayMs what the host takes before it answers each request: a weak signal's round trip
 * @property {number} bytesPerSecond the link's speed, shared by every answer under way (0: the machine's)
 * @property {(path: string, request: import('node:http').IncomingMessage,
 *   response: import('node:http').ServerResponse) => boolean | void} onRequest called with each request
 *   before it is answered; returning true says it answered it itself
 * @property {() => Promise<void>} close
 */

/**
 * Serves a build on 127.0.0.1 once it listens. Port 0 takes a free one; a port that is taken fails, since
 * another program's server would then answer in this one's name.
 * @param {{ dir: string, port?: number, spa?: boolean }} options
 * @returns {Promise<Host>}
 */
export async function serve({ dir, port = 0, spa = false }) {
  /** @type {Host} */
  const host = {
    origin: '',
    port: 0,
    dir: resolve(dir),
    previous: null,
    spa,
    missingFilesAsPage: false,
    delayMs: 0,
    bytesPerSecond: 0,
    onRequest: () => undefined,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
  /** @type {Map<string, Buffer>} */
  const zipped = new Map();
  // When the shared link is free again: each answer waits for the ones before it to have gone through.
  let linkFreeAt = 0;

  /**
   * The file for `path` in a build, or null; never one outside the build.
   * @param {string | null} from
   * @param {string} path
   */
  const read = (from, path) => {
    if (!from) return null;
    const file = resolve(from, `.${path === '/' ? '/index.html' : path}`);
    if (!file.startsWith(from + sep)) return null;
    try {
      return { file, body: readFileSync(file) };
    } catch {
      return null;
    }
  };

  const server = createServer((request, response) => {
    let path = '/';
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    } catch {
      return void response.writeHead(400).end();
    }
    if (host.onRequest(path, request, response) === true) return;
    const { dir: from, previous, spa, missingFilesAsPage } = host;
    // A lost script answered with the page would be run as one, and fail as a type error; a 404 says what
    // happened, and keeps the page out of any store as that file.
    const asPage = spa && (missingFilesAsPage || extname(path) === '');
    setTimeout(() => {
      const found = read(from, path) ?? read(previous, path) ?? (asPage ? read(from, '/') : null);
      if (!found)
        return void response.writeHead(404, { ...hostHeaders(path), 'Cache-Control': 'no-cache' }).end();
      const asked = found.file === join(from, 'index.html') ? '/index.html' : path;
      const type = types[extname(found.file)] ?? 'application/octet-stream';
      const gzip =
        compressible.test(type) &&
        found.body.length >= 1024 &&
        /\bgzip\b/.test(String(request.headers['accept-encoding']));
      // Validated as any host does, so that a copy the browser holds costs a 304 and no body.
      const hash = createHash('sha1').update(found.body).digest('base64url');
      const etag = `"${hash}${gzip ? '-gzip' : ''}"`;
      const fresh = request.headers['if-none-match'] === etag;
      /** @type {Buffer} */
      let body = found.body;
      if (fresh || request.method === 'HEAD') body = Buffer.alloc(0);
      else if (gzip) {
        body = zipped.get(hash) ?? gzipSync(found.body);
        zipped.set(hash, body);
      }
      const now = Date.now();
      let after = 0;
      if (host.bytesPerSecond > 0) {
        linkFreeAt = Math.max(now, linkFreeAt) + (body.length / host.bytesPerSecond) * 1000;
        after = linkFreeAt - now;
      }
      setTimeout(() => {
        response.writeHead(fresh ? 304 : 200, {
          ...hostHeaders(asked),
          'Content-Type': type,
          ...(gzip && { 'Content-Encoding': 'gzip' }),
          Vary: 'Accept-Encoding',
          ETag: etag,
        });
        response.end(body);
      }, after);
    }, host.delayMs);
  });
  await new Promise((listening, failed) => {
    server.once('error', (error) =>
      failed(
        /** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE'
          ? new Error(`port ${port} on 127.0.0.1 is taken: another server answers there`)
          : error,
      ),
    );
    server.listen(port, '127.0.0.1', () => listening(undefined));
  });
  const address = server.address();
  host.port = typeof address === 'object' && address ? address.port : port;
  host.origin = `http://127.0.0.1:${host.port}`;
  return host;
}

/**
 * The command line: `[folder] [--port N] [--build]`. A later `--port` overrides an earlier one, so that
 * `npm start -- --port N` serves on N though the script names 4173 first.
 * @param {string[]} args
 */
export function parseArgs(args) {
  let dir = 'dist';
  let port = 4173;
  let build = false;
  let folderGiven = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] ?? '';
    const inline = /^--port=(.*)$/.exec(arg);
    if (arg === '--port' || inline) {
      const value = inline ? inline[1] : args[++i];
      if (value === undefined || !/^\d+$/.test(value) || Number(value) > 65535)
        throw new Error(`--port takes a number from 0 to 65535, not ${value ?? 'nothing'}`);
      port = Number(value);
    } else if (arg === '--build') build = true;
    else if (arg.startsWith('-') || folderGiven)
      throw new Error(`unknown argument ${arg}: the host takes [folder] [--port N] [--build]`);
    else {
      dir = arg;
      folderGiven = true;
    }
  }
  return { dir, port, build };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const options = parseArgs(process.argv.slice(2));
    const dir = resolve(options.dir);
    // `npm start` answers as the tests' host does: an address the build lacks gets the page.
    const host = await serve({ dir, port: options.port, spa: true });
    // The port is held before the build: a port already served is said at once, not after a build that
    // replaced the files under the server holding it. The build blocks this process, so a request made
    // meanwhile waits and is answered from the new build.
    if (options.build) {
      const { status } = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
      if (status !== 0) process.exit(status ?? 1);
    }
    readFileSync(join(dir, 'index.html'));
    console.log(`Serving ${dir} at ${host.origin}/`);
  } catch (error) {
    console.error(`host: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}
