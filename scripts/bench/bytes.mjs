// @ts-check
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** @typedef {import('./lighthouse.mjs').Request} Request */
/** @typedef {'scripts' | 'styles' | 'fonts' | 'pictures' | 'document' | 'other' | 'total'} Kind */

/** @type {Record<string, Kind>} */
const kinds = {
  Script: 'scripts',
  Stylesheet: 'styles',
  Font: 'fonts',
  Image: 'pictures',
  Document: 'document',
};
const compressible = /\.(m?js|css|html|json|svg|webmanifest|txt)$/;

/**
 * @param {string} outDir
 * @param {string} url
 */
function builtFile(outDir, url) {
  const path = new URL(url).pathname.replace(/^\/+/, '') || 'index.html';
  const file = join(outDir, decodeURIComponent(path));
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** @param {string} file */
export const gzipSize = (file) => gzipSync(readFileSync(file)).length;

/** Does the preview server compress what it sends? Then Lighthouse's transfer sizes are already gzip. */
/** @param {string} url */
export async function serverCompression(url) {
  const response = await fetch(url, { headers: { 'accept-encoding': 'gzip' } });
  await response.arrayBuffer();
  return response.headers.get('content-encoding');
}

/**
 * Bytes of the first visit by kind. The offline worker installs during the splash and fetches its whole
 * precache; the home screen's pictures and fonts, asked for after it, then come back as revalidations of
 * a few hundred bytes of headers. Those were downloaded all the same on that first visit, so they are
 * counted at the size the server sends them, and the plain Lighthouse figures are kept beside.
 * @param {Request[]} requests
 * @param {{ outDir: string, compressed: boolean }} options
 */
export function firstLoad(requests, { outDir, compressed }) {
  /** @type {Record<Kind, number>} */
  const seen = { scripts: 0, styles: 0, fonts: 0, pictures: 0, document: 0, other: 0, total: 0 };
  const counted = { ...seen };
  /** @type {{ url: string, seen: number, counted: number }[]} */
  const revalidated = [];
  /** @type {{ url: string, transferSize: number, gzip: number | null }[]} */
  const scripts = [];
  let scriptsGzip = 0;
  const fetched = new Set();
  for (const request of requests) {
    const kind = kinds[request.resourceType] ?? 'other';
    const file = builtFile(outDir, request.url);
    let size = request.transferSize;
    // A second request for a URL the page already had (the icon) revalidates the page's own copy.
    const headersOnly =
      request.transferSize < 400 && request.resourceSize > request.transferSize && !fetched.has(request.url);
    fetched.add(request.url);
    if (headersOnly && file) {
      const body = compressed && compressible.test(file) ? gzipSize(file) : statSync(file).size;
      size = request.transferSize + body;
      revalidated.push({ url: request.url, seen: request.transferSize, counted: size });
    }
    seen[kind] += request.transferSize;
    seen.total += request.transferSize;
    counted[kind] += size;
    counted.total += size;
    if (kind === 'scripts') {
      const gzip = file ? gzipSize(file) : null;
      scripts.push({ url: request.url, transferSize: request.transferSize, gzip });
      scriptsGzip += gzip ?? 0;
    }
  }
  return { seen, counted, scriptsGzip, scripts, revalidated };
}

/**
 * What the offline worker downloads on top of the page, as listed in its precache manifest.
 * @param {string} outDir
 * @param {{ compressed: boolean }} options
 */
export function precache(outDir, { compressed }) {
  const worker = join(outDir, 'sw.js');
  if (!existsSync(worker)) return null;
  // The manifest is JSON inside the worker's script: {"revision":...,"url":"..."}; the page is listed as "./".
  const urls = [...readFileSync(worker, 'utf8').matchAll(/"url":\s*"([^"]+)"/g)].map((m) => m[1] ?? '');
  let bytes = 0;
  for (const url of urls) {
    const file = join(outDir, url === './' ? 'index.html' : url);
    if (!existsSync(file)) continue;
    bytes += compressed && compressible.test(file) ? gzipSize(file) : statSync(file).size;
  }
  return { entries: urls.length, bytes };
}
