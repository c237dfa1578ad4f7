/*
 * Holds the festival's programme as constant data, with a lookup by number. The array is the
 * source for both values and types: its literal numbers form the type that the lookup accepts.
 * Each entry's ISO day is compared as a string with today's key to decide whether the contest is
 * open, while the readable dates are separate texts.
 */
import { pictures, type Picture } from './pictures';

export interface Evening {
  /** 1 to 5, in the festival's order. */
  readonly number: number;
  /** The evening's day of the local calendar, as "YYYY-MM-DD". */
  readonly isoDate: string;
  /**
   * The screenshots script finds a card's button by a name that starts with this text, so a new
   * wording has to be made there too.
   */
  readonly ordinal: string;
  /**
   * Written by hand, not derived from isoDate: moving an evening means editing both.
   */
  readonly dateLabel: string;
  readonly picture: Picture;
  /** Shown as one paragraph on the evening's screen. */
  readonly description: string;
  readonly sponsor: { readonly caption: string; readonly picture: Picture };
  /** What the evening's screen shows under "Contest!" on the evening's own day. */
  readonly contestNotice: string;
}

/**
 * The const assertion keeps each number as a literal and satisfies checks the shape without
 * widening it; annotated as Evening[], the numbers would become plain number. Order matters: the
 * home screen renders the first entry alone, then the others.
 */
export const evenings = [
  {
    number: 1,
    isoDate: '2023-08-22',
    ordinal: 'Prima Serata',
    dateLabel: '22 Agosto 2023',
    picture: pictures.prima,
    description:
      'Si apre Brascola con una serata dedicata alla musica napoletana: Lucia Ferrante in concerto con chitarra e band',
    sponsor: { caption: 'Lunetra', picture: pictures.lunetra },
    contestNotice: 'Carica una foto su Instagram utilizando il tag #brascola_selvi',
  },
  {
    number: 2,
    isoDate: '2023-08-23',
    ordinal: 'Seconda Serata',
    dateLabel: '23 Agosto 2023',
    picture: pictures.seconda,
    description:
      'La seconda serata della nona edizione è animata dalla consueta sfilata. Saranno assegnati cinque titoli: ' +
      'Miss Brascola, Miss Eleganza, Miss Sorriso, Miss Brascolina per le bambine e Mister Brascola. ' +
      'Decide il voto di tutti: non mancate!',
    sponsor: { caption: 'Vitrosa', picture: pictures.vitrosa },
    contestNotice: 'Carica una foto su Instagram utilizando il tag #brascola_miss_regina',
  },
  {
    number: 3,
    isoDate: '2023-08-24',
    ordinal: 'Terza Serata',
    dateLabel: '24 Agosto 2023',
    picture: pictures.terza,
    description: 'Musica dal vivo con la Tramontana Band e le esibizioni di artisti a sorpresa.',
    sponsor: { caption: 'Fossaverde', picture: pictures.fossaverdeSerata },
    contestNotice: 'Carica una foto su Instagram utilizando il tag #brascola_varmento_music',
  },
  {
    number: 4,
    isoDate: '2023-08-25',
    ordinal: 'Quarta Serata',
    dateLabel: '25 Agosto 2023',
    picture: pictures.quarta,
    description:
      'Da Roma arrivano i Ruggine Elettrica, tribute band ispirata in tutto e per tutto ai Fulmini Neri, ' +
      'la celebre rock band italiana. Il gruppo ha vinto il premio come miglior tributo ai Fulmini Neri ' +
      'd’Italia. Siete tutti invitati, vi aspettiamo!!!!!!!!',
    sponsor: { caption: 'Torvane', picture: pictures.torvane },
    contestNotice: 'Carica una foto su Instagram utilizando il tag #brascola_drelli',
  },
  {
    number: 5,
    isoDate: '2023-08-26',
    ordinal: 'Quinta Serata',
    dateLabel: '26 Agosto 2023',
    picture: pictures.quinta,
    description:
      'La serata conclusiva della nona edizione di Brascola ospita un concorso canoro per giovani talenti ' +
      'emergenti, dedicato alla memoria di Marisa Colantuono. Il concorso prevede tre categorie: Senior, ' +
      'Junior e Kids. I primi tre classificati di ciascuna categoria riceveranno un premio.',
    sponsor: { caption: 'Tivena', picture: pictures.tivenaSerata },
    contestNotice: 'Carica una foto su Instagram utilizando il tag #brascola_singer_finish',
  },
] as const satisfies readonly Evening[];

/**
 * The number of an evening of the programme, as the content has them (1 to 5): a number outside it, or an
 * evening added without its screen, is a type error rather than another evening's screen.
 */
export type EveningNumber = (typeof evenings)[number]['number'];

export function evening(number: EveningNumber): Evening {
  const found = evenings.find((e) => e.number === number);
  // find can return undefined, so this check narrows the type. A number forced past the type, such
  // as 6, stops here with an error.
  if (!found) throw new Error(`No evening ${number}`);
  return found;
}

/**
 * The range repeats the first and last evenings' days, 22 and 26, as text; nothing computes it
 * from them.
 */
export const festival = {
  title: 'Brascola',
  dateRange: '22 Agosto - 26 Agosto 2023',
  venue: 'Borgoletto Scalo - Piazza Trevelli',
} as const;
