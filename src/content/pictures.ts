/**
 * Every picture the app shows, with its pixel size and its Italian alternative text. The sizes let each
 * <img> reserve its box before the file decodes, so nothing on a screen moves as pictures arrive.
 */
export interface Picture {
  /** Path under the app's root, as the screens name it. */
  readonly src: string;
  readonly width: number;
  readonly height: number;
  readonly alt: string;
  /** Sharper files of the same picture for dense screens; the natural size stays width x height. */
  readonly variants?: readonly PictureVariant[];
}

/** One sharper file: `density` times the picture's width and height, named as `src` is. */
export interface PictureVariant {
  readonly src: string;
  readonly density: number;
}

const dir = 'contents/image/';

function picture(file: string, width: number, height: number, alt: string): Picture {
  return { src: dir + file, width, height, alt };
}

const evening = (file: string, alt: string) => picture(file, 1280, 720, alt);
const sponsor = (file: string, alt: string) => picture(file, 900, 450, alt);
const dish = (file: string, alt: string) => picture(file, 600, 600, alt);

export const pictures = {
  logo: {
    ...picture('logo.png', 300, 300, 'Logo di Brascola'),
    variants: [
      { src: `${dir}logo@2x.png`, density: 2 },
      { src: `${dir}logo@3x.png`, density: 3 },
    ],
  },

  prima: evening('prima.jpeg', 'La piazza al tramonto: concerto di musica napoletana con chitarra e band'),
  seconda: evening('seconda.jpeg', 'La piazza al tramonto: la sfilata con le fasce e la corona dei titoli'),
  terza: evening('terza.jpeg', 'La piazza al tramonto: una band suona dal vivo sul palco'),
  quarta: evening('quarta.jpeg', 'La piazza al tramonto: la tribute band rock tra amplificatori e luci'),
  quinta: evening(
    'quinta.jpeg',
    'La piazza al tramonto: il concorso canoro con il podio dei giovani cantanti',
  ),

  lunetra: sponsor('20_Lunetra.jpg', 'Logo di Lunetra'),
  vitrosa: sponsor('VITROSA.jpg', 'Logo di Vitrosa'),
  fossaverdeSerata: sponsor('06_Fossaverde.jpg', 'Logo di Fossaverde'),
  torvane: sponsor('43_Torvane.jpg', 'Logo di Torvane'),
  tivenaSerata: sponsor('tivena.jpeg', 'Logo di Tivena'),
  tivena: sponsor('05_Tivena.jpg', 'Logo di Tivena'),
  fossaverde: sponsor('fossaverde.jpeg', 'Logo di Fossaverde'),
  sartena: sponsor('19_Sartena.jpg', 'Logo di Sartena - Il Molino'),
  caldoria: sponsor('46_Caldoria.jpg', 'Logo di Caldoria'),
  pervinca: sponsor('03_Pervinca.jpg', 'Logo di Auto Yachting Pervinca'),
  ilvaro: sponsor('14_Ilvaro.jpg', 'Logo di Ilvaro Tessandri photographer'),
  castelmira: sponsor('CASTELMIRA.jpg', 'Logo di Castelmira - Resort e Restaurant'),

  panuozzo: dish('panuozzo.jpg', 'Un panuozzo farcito'),
  cuzzetiello: dish('cuzzetiello.jpg', 'Un cuzzetiello di pane ripieno'),
  fritti: dish('fritti.jpg', 'Frittatine e crocchettoni fritti'),
  patatine: dish('patatine.jpg', 'Un cono di patatine fritte'),
  perOMuss: dish('perOMuss.jpg', 'Un piatto di ’o per e ’o muss con limone'),
  nutella: dish('nutella.jpg', 'Un panuozziello con crema alla nocciola'),
  santoStefano: dish('santoStefano.jpg', 'Una bottiglia d’acqua'),
  cocaCola: dish('cocaCola.png', 'Una lattina rossa di bibita'),
  fanta: dish('fanta.png', 'Una lattina arancione di bibita'),
  sprite: dish('sprite.png', 'Una lattina verde di bibita'),
  birra: dish('birra.png', 'Un boccale di birra alla spina'),
  vinoRosso: dish('vinoRossoBicchiere.jpg', 'Un calice di vino rosso'),
} as const satisfies Record<string, Picture>;
