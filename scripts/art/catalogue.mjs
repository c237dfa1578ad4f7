// @ts-check
// What the generator draws: every output file with its pixel size, how to
// draw it, and how it is encoded. Kept apart from the command so tests can
// look at the drawings without writing anything.
import sharp from 'sharp';
import { logoSvg } from './logo.mjs';
import { menuSvg } from './menu.mjs';
import { eveningSvg } from './scenes.mjs';
import { sponsorSvg } from './sponsors.mjs';

/**
 * One output file: its name under public/contents/image, its pixel size, and its drawing.
 * @typedef {{ file: string, width: number, height: number, svg: () => string }} Picture
 */

/** @type {(file: string, size: number) => Picture} */
const logo = (file, size) => ({ file, width: size, height: size, svg: () => logoSvg(size) });
/** @type {(file: string, theme: string) => Picture} */
const evening = (file, theme) => ({ file, width: 1280, height: 720, svg: () => eveningSvg(theme) });
/** @type {(file: string) => Picture} */
const sponsor = (file) => ({ file, width: 900, height: 450, svg: () => sponsorSvg(file) });
/** @type {(file: string) => Picture} */
const menu = (file) => ({ file, width: 600, height: 600, svg: () => menuSvg(file) });

/** @type {readonly Picture[]} */
export const PICTURES = [
  logo('logo.png', 300),
  logo('logo@2x.png', 600),
  logo('logo@3x.png', 900),
  evening('prima.jpeg', 'prima'),
  evening('seconda.jpeg', 'seconda'),
  evening('terza.jpeg', 'terza'),
  evening('quarta.jpeg', 'quarta'),
  evening('quinta.jpeg', 'quinta'),
  ...[
    '20_Lunetra.jpg',
    'VITROSA.jpg',
    '06_Fossaverde.jpg',
    '43_Torvane.jpg',
    'tivena.jpeg',
    '05_Tivena.jpg',
    'fossaverde.jpeg',
    '19_Sartena.jpg',
    '46_Caldoria.jpg',
    '03_Pervinca.jpg',
    '14_Ilvaro.jpg',
    'CASTELMIRA.jpg',
  ].map(sponsor),
  ...[
    'panuozzo.jpg',
    'cuzzetiello.jpg',
    'fritti.jpg',
    'patatine.jpg',
    'perOMuss.jpg',
    'nutella.jpg',
    'santoStefano.jpg',
    'cocaCola.png',
    'fanta.png',
    'sprite.png',
    'birra.png',
    'vinoRossoBicchiere.jpg',
  ].map(menu),
];

/**
 * The file's bytes, drawn and encoded as its name says.
 * @param {Picture} picture
 * @returns {Promise<Buffer>}
 */
export async function render({ file, width, height, svg }) {
  const img = sharp(Buffer.from(svg()));
  const { width: w, height: h } = await img.metadata();
  if (w !== width || h !== height) throw new Error(`${file}: drew ${w}x${h}, expected ${width}x${height}`);
  if (file.endsWith('.png')) {
    return img.png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 }).toBuffer();
  }
  // Sponsor cards carry small coloured lettering: full-resolution chroma keeps its edges clean.
  const chromaSubsampling = width === 900 ? '4:4:4' : '4:2:0';
  return img
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: 80, mozjpeg: true, chromaSubsampling })
    .toBuffer();
}
