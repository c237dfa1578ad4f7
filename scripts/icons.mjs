// @ts-check
// Launcher icons (Android, every density) and web-app icons, all drawn from the festival mark.
//
//   node scripts/icons.mjs           write the icons
//   node scripts/icons.mjs --check   exit 1 if a committed icon differs from what would be drawn
//
// The mark comes from scripts/art/logo.mjs as SVG. Its extent is measured from a rendering rather than
// assumed from the viewBox, so each icon can place the whole mark inside that icon's safe circle even if
// the artwork's margins change. The same inputs always give the same bytes.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { logoSvg } from './art/logo.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RES = path.join(ROOT, 'android/app/src/main/res');
const WEB = path.join(ROOT, 'public/icons');

const WHITE = '#FFFFFF';

// Android density buckets as multiples of mdpi (1dp = 1px).
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

// Legacy launcher icons are 48dp; a round product icon sits on the 44dp keyline circle.
const LEGACY_DP = 48;
const LEGACY_MARK_DP = 44;
// Adaptive layers are 108dp, of which a mask shows at most the central 72dp and every mask shape
// (circle, squircle, rounded square) is sure to show the central 66dp circle. Parallax moves the layer
// too, so the mark stays within that circle.
const ADAPTIVE_DP = 108;
const ADAPTIVE_MARK_DP = 66;
// A maskable web icon is cropped to anything down to the central circle of 80% of its width.
const MASKABLE_SAFE = 0.8;
// The launch window's logo (windowSplashScreenAnimatedIcon, no icon background): a 288dp picture of which the
// system shows the central circle of 192dp.
const SPLASH_DP = 288;
const SPLASH_MARK_DP = 192;
// The page's splash logo, public/contents/image/logo.png at its natural size in CSS pixels (= dp).
const PAGE_LOGO_DP = 300;

const MEASURE_PX = 1000;

/**
 * Where the mark's painted pixels sit in its frame: centre and enclosing radius as fractions of the frame's
 * width (cy of its height), and the frame's height over its width.
 * @typedef {{ cx: number, cy: number, r: number, aspect: number }} Geometry
 */
/** @typedef {{ svg: string, root: { tag: string }, geometry: Geometry }} Mark */
/** @typedef {{ size: number, markDiameter: number, background?: string }} IconOptions */

/**
 * The mark's root <svg> start tag.
 * @param {string} svg
 */
function rootOf(svg) {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0];
  if (!tag) throw new Error('logoSvg() did not return an <svg> element');
  // Resized through width and height alone, the mark scales only if it has a viewBox.
  if (!/\sviewBox="[^"]*"/.test(tag)) throw new Error('the mark needs a viewBox to be scaled');
  return { tag };
}

/**
 * Where the mark is inside its frame: the centre of its painted pixels and the radius of the smallest
 * circle about that centre holding all of them, as fractions of the frame's width.
 * @param {string} svg
 * @returns {Promise<Geometry>}
 */
async function measureMark(svg) {
  const { data, info } = await sharp(Buffer.from(svg))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height, channels } = info;
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * channels + 3] === 0) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  }
  if (x1 < 0) throw new Error('the mark rendered empty');
  const cx = (x0 + x1 + 1) / 2;
  const cy = (y0 + y1 + 1) / 2;
  let r2 = 0;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      if (data[(y * width + x) * channels + 3] === 0) continue;
      // The pixel's far corner from the centre, so antialiased edges count in full.
      const dx = Math.max(Math.abs(x - cx), Math.abs(x + 1 - cx));
      const dy = Math.max(Math.abs(y - cy), Math.abs(y + 1 - cy));
      r2 = Math.max(r2, dx * dx + dy * dy);
    }
  }
  return { cx: cx / width, cy: cy / height, r: Math.sqrt(r2) / width, aspect: height / width };
}

/** @param {number} v */
const num = (v) => String(Math.round(v * 1e4) / 1e4);

/**
 * An SVG of size×size pixels with the mark centred and its radius at markDiameter/2. The mark stays a
 * nested <svg> with its own viewBox, so whatever it clips to its frame stays clipped.
 * @param {Mark} mark
 * @param {IconOptions} options
 */
function composeIcon(mark, { size, markDiameter, background }) {
  const frameW = markDiameter / (2 * mark.geometry.r);
  const frameH = frameW * mark.geometry.aspect;
  const x = size / 2 - mark.geometry.cx * frameW;
  const y = size / 2 - mark.geometry.cy * frameH;
  const tag = mark.root.tag
    .replace(/\s(?:x|y|width|height)="[^"]*"/g, '')
    .replace(/^<svg\b/, `<svg x="${num(x)}" y="${num(y)}" width="${num(frameW)}" height="${num(frameH)}"`);
  const inner = mark.svg.replace(mark.root.tag, () => tag);
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    fill +
    inner +
    '</svg>'
  );
}

/**
 * @param {string} svg
 * @param {boolean} opaque
 */
async function renderPng(svg, opaque) {
  let image = sharp(Buffer.from(svg));
  if (opaque) image = image.flatten({ background: WHITE });
  // Fixed encoder settings and no metadata: the bytes depend on the picture alone.
  return image.png({ compressionLevel: 9, adaptiveFiltering: false, palette: false }).toBuffer();
}

// A themed (monochrome) layer keeps the mark's darker strokes, the ring, the name and the roofs, and drops its
// pale fills: the launcher tints what is opaque and a solid disc would say nothing.
const MONOCHROME_MAX_GREY = 0.62;

/**
 * The adaptive icon's monochrome layer: white where the mark is painted and dark, transparent elsewhere.
 * @param {Buffer} png the foreground layer
 */
async function monochromeOf(png) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const out = Buffer.alloc(data.length);
  for (let i = 0; i < data.length; i += 4) {
    const grey = (0.2126 * (data[i] ?? 0) + 0.7152 * (data[i + 1] ?? 0) + 0.0722 * (data[i + 2] ?? 0)) / 255;
    // A soft edge of 0.08 in grey keeps the strokes' anti-aliasing.
    const keep = Math.min(1, Math.max(0, (MONOCHROME_MAX_GREY - grey) / 0.08));
    out[i] = out[i + 1] = out[i + 2] = 255;
    out[i + 3] = Math.round((data[i + 3] ?? 0) * keep);
  }
  return sharp(out, { raw: { width: info.width, height: info.height, channels: 4 } })
    .png({ compressionLevel: 9, adaptiveFiltering: false, palette: false })
    .toBuffer();
}

/**
 * Every file the generator owns, as [path, contents] pairs.
 * @returns {Promise<[file: string, bytes: Buffer][]>}
 */
export async function drawIcons() {
  const svg = logoSvg(MEASURE_PX);
  /** @type {Mark} */
  const mark = { svg, root: rootOf(svg), geometry: await measureMark(svg) };
  /** @type {[file: string, draw: () => Promise<Buffer>][]} */
  const jobs = [];
  /**
   * @param {string} file
   * @param {IconOptions} options
   */
  const png = (file, options) =>
    jobs.push([file, () => renderPng(composeIcon(mark, options), Boolean(options.background))]);

  for (const [bucket, scale] of Object.entries(DENSITIES)) {
    const dir = path.join(RES, `mipmap-${bucket}`);
    const legacy = { size: LEGACY_DP * scale, markDiameter: LEGACY_MARK_DP * scale };
    png(path.join(dir, 'ic_launcher.png'), legacy);
    png(path.join(dir, 'ic_launcher_round.png'), legacy);
    const foreground = { size: ADAPTIVE_DP * scale, markDiameter: ADAPTIVE_MARK_DP * scale };
    png(path.join(dir, 'ic_launcher_foreground.png'), foreground);
    jobs.push([
      path.join(dir, 'ic_launcher_monochrome.png'),
      async () => monochromeOf(await renderPng(composeIcon(mark, foreground), false)),
    ]);
    png(path.join(RES, `drawable-${bucket}`, 'splash_logo.png'), {
      size: SPLASH_DP * scale,
      markDiameter: SPLASH_MARK_DP * scale,
    });
  }
  png(path.join(WEB, 'icon-192.png'), { size: 192, markDiameter: 192 });
  png(path.join(WEB, 'icon-512.png'), { size: 512, markDiameter: 512 });
  png(path.join(WEB, 'maskable-512.png'), {
    size: 512,
    markDiameter: 512 * MASKABLE_SAFE,
    background: WHITE,
  });

  /** @type {[file: string, bytes: Buffer][]} */
  const files = [];
  for (const [file, draw] of jobs) files.push([file, await draw()]);
  files.push([
    path.join(RES, 'values/ic_launcher_background.xml'),
    Buffer.from(
      '<?xml version="1.0" encoding="utf-8"?>\n' +
        "<!-- Written by scripts/icons.mjs: the adaptive icon's back layer, behind the round mark. -->\n" +
        `<resources>\n    <color name="ic_launcher_background">${WHITE}</color>\n</resources>\n`,
    ),
  ]);
  // The sizes the launch window's logo grows between as it hands over to the page's (MainActivity).
  files.push([
    path.join(RES, 'values/splash_logo.xml'),
    Buffer.from(
      '<?xml version="1.0" encoding="utf-8"?>\n' +
        "<!-- Written by scripts/icons.mjs: the mark's diameter in the launch window's logo and in the page's. -->\n" +
        '<resources>\n' +
        `    <dimen name="splash_logo_mark">${SPLASH_MARK_DP}dp</dimen>\n` +
        `    <dimen name="page_logo_mark">${num(PAGE_LOGO_DP * 2 * mark.geometry.r)}dp</dimen>\n` +
        '</resources>\n',
    ),
  ]);
  return files;
}

async function main() {
  const check = process.argv.includes('--check');
  /** @type {string[]} */
  const stale = [];
  for (const [file, bytes] of await drawIcons()) {
    const rel = path.relative(ROOT, file);
    if (check) {
      const current = await readFile(file).catch(() => null);
      if (!current || !current.equals(bytes)) stale.push(rel);
      continue;
    }
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, bytes);
    console.log(`${rel} (${bytes.length} bytes)`);
  }
  if (stale.length) {
    console.error(`Icons out of date, run node scripts/icons.mjs:\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
