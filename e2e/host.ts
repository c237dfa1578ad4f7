import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';

/** The types a static host declares for the build's files. */
export const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.woff2': 'font/woff2',
};

export interface Host {
  readonly origin: string;
  /** The build directory each request is answered from now. */
  dir: string;
  /** Unknown addresses answered with the page, as hosts set up for single-page apps do, or with a 404. */
  spa: boolean;
  /** Milliseconds the host takes before it answers each request: the round trip of a weak signal. */
  delayMs: number;
  /** The link's speed, shared by every answer under way (0: as fast as the machine goes). */
  bytesPerSecond: number;
  /** Text sent compressed to a browser that accepts it, as hosts do: a weak link's time is its bytes. */
  gzip: boolean;
  /** Called with each request's path before it is answered. */
  onRequest: (path: string, request: IncomingMessage) => void;
  /**
   * The type declared for a file, from its name by default (`types`); null sends no type at all, as a host
   * that knows none for the name does.
   */
  typeOf: (path: string) => string | null;
  /** A status to answer a path with instead of its file (a file the host refuses, 404 for good), or none. */
  refuse: (path: string) => number | undefined;
  close(): Promise<void>;
}

export const builtApp = resolve(import.meta.dirname, '..', 'dist');

/**
 * A static host for a build of the app, that tests can slow down, redeploy and set up as a single-page host.
 * The browser's own network emulation (CDP) slows the page's requests but not the offline worker's, so a
 * weak signal for the worker is the host's slowness.
 */
export async function serveBuild(dir = builtApp): Promise<Host> {
  const host: Host = {
    origin: '',
    dir,
    spa: false,
    delayMs: 0,
    bytesPerSecond: 0,
    gzip: false,
    onRequest: () => undefined,
    typeOf: (path) => types[extname(path)] ?? 'application/octet-stream',
    refuse: () => undefined,
    close: () => new Promise((done) => server.close(() => done())),
  };
  // When the shared link is free again: each answer waits for the ones before it to have gone through.
  let linkFreeAt = 0;
  const server: Server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://host').pathname;
    host.onRequest(path, request);
    const { dir: from, spa } = host;
    setTimeout(() => {
      const refused = host.refuse(path);
      if (refused !== undefined) return void response.writeHead(refused).end();
      const page = join(from, 'index.html');
      let file = path === '/' ? page : join(from, path);
      let body: Buffer;
      try {
        body = readFileSync(file);
      } catch {
        if (!spa) return void response.writeHead(404).end();
        file = page;
        body = readFileSync(page);
      }
      // Validated as any host does, so that a copy the browser holds costs a 304 and no body.
      const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
      const fresh = request.headers['if-none-match'] === etag;
      const type = host.typeOf(path === '/' || file === page ? '/index.html' : path);
      const compressed =
        host.gzip &&
        !fresh &&
        /^(text\/|application\/(manifest\+)?json)/.test(type ?? '') &&
        /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
      if (fresh) body = Buffer.alloc(0);
      else if (compressed) body = gzipSync(body);
      const now = Date.now();
      let after = 0;
      if (host.bytesPerSecond > 0) {
        linkFreeAt = Math.max(now, linkFreeAt) + (body.length / host.bytesPerSecond) * 1000;
        after = linkFreeAt - now;
      }
      setTimeout(() => {
        response.writeHead(fresh ? 304 : 200, {
          ...(type === null ? {} : { 'content-type': type }),
          ...(compressed ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
          'cache-control': 'no-cache',
          etag,
        });
        response.end(body);
      }, after);
    }, host.delayMs);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return Object.assign(host, { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
}
