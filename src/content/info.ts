/*
 * Holds the fixed Italian texts of the association and its sponsor list, with no logic beyond
 * joining strings when the module loads. The long description is built from separate paragraphs
 * joined by a blank line, so the line breaks are part of the data. Each sponsor pairs a caption
 * with an entry of the shared picture table, which brings the image's path, size and alternative
 * text.
 */
import { pictures, type Picture } from './pictures';

export const association = 'CORTEVIVA';

/**
 * Five paragraphs. Two of them carry a single line break followed by a line that starts with a space; the
 * screen renders the text with its white space kept, so both show.
 */
export const associationDescription = [
  'L’associazione CorteViva nasce quasi per gioco, per volontà di un gruppo di amici, con il desiderio di far ' +
    'rivivere vecchie amicizie (e di crearne di nuove) che la vita di tutti i giorni, tra lavoro e impegni, ' +
    'aveva un po’ spento.',
  'Proprio dalle serate passate insieme davanti a una pizza è nata l’idea di un evento che riportasse ' +
    'l’atmosfera di festa nelle strade della città e delle sue celebri pizzerie, come accadeva un tempo nelle ' +
    'sere d’estate.',
  'Così la prima edizione di una festa della pizza, nata come uno scherzo, si è rivelata un successo.\n' +
    ' Da allora l’associazione è cresciuta dai tre soci fondatori a quasi cento iscritti, e la festa, ormai ' +
    'un appuntamento fisso, ha preso il nome di BRASCOLA.',
  'L’associazione organizza diversi eventi durante l’anno per i soci e per chiunque voglia partecipare, ' +
    'dalle gite alle cene sociali. \n' +
    ' Brascola giunge alla sua IX edizione con tante novità, tra cui un piatto nuovo nel menù della festa: ' +
    'il “Panuozziello con nutella”.',
  'La IX edizione si svolge dal 22 al 26 agosto in Piazza Trevelli a Borgoletto, nel cuore del paese.',
].join('\n\n');

/** Kept in its mixed case; the screen shows it in capitals. */
export const followUsNotice =
  '\n\nSeguici su instagram brascola_official.\nAvrai la possibilità di vincere un premio se partecipi al Contest serale.';

/**
 * The edition number is plain text here and is also written inside the paragraphs of
 * associationDescription, so a new edition means changing each place by hand.
 */
export const sponsorHeading = 'Main Sponsor di Brascola IX';

export interface Sponsor {
  /**
   * Independent of the picture's own alternative text: 'Lunetra S.r.l.' goes with a picture whose
   * alt is 'Logo di Lunetra'.
   */
  readonly caption: string;
  readonly picture: Picture;
}

/**
 * Tivena and Fossaverde each have two pictures in the table; this list takes the keys without the
 * Serata ending, so tivena gives 05_Tivena.jpg, not tivena.jpeg.
 */
export const sponsors: readonly Sponsor[] = [
  { caption: 'Tivena', picture: pictures.tivena },
  { caption: 'Fossaverde', picture: pictures.fossaverde },
  { caption: 'Lunetra S.r.l.', picture: pictures.lunetra },
  { caption: 'Sartena - Il Molino', picture: pictures.sartena },
  { caption: 'Caldoria', picture: pictures.caldoria },
  { caption: 'Auto Yachting Pervinca', picture: pictures.pervinca },
  { caption: 'Ilvaro Tessandri photographer', picture: pictures.ilvaro },
  { caption: 'Torvane', picture: pictures.torvane },
  { caption: 'Vitrosa', picture: pictures.vitrosa },
  { caption: 'Castelmira - Resort e Restaurant', picture: pictures.castelmira },
];

export const credit = 'Powered by Quilbo';
