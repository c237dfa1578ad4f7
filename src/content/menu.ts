/*
 * Describes the festival's menu as one flat, ordered array in which section headers and dishes are
 * mixed. Two small builders create the entries and fill in the usual glyph and name font, so the
 * array states only what differs. A dish holds no reference to its section: it belongs to the
 * closest header above it, which makes the order of the array part of the data.
 */
import { pictures, type Picture } from './pictures';

/**
 * A closed set, so a misspelled glyph name fails type checking.
 */
export type SectionGlyph = 'restaurant_menu' | 'local_drink';

export interface MenuHeader {
  /**
   * The literal tag tells the two entry shapes apart: after a check for 'header', TypeScript
   * allows title and glyph, and otherwise the dish's fields.
   */
  readonly kind: 'header';
  readonly title: string;
  readonly glyph: SectionGlyph;
}

export interface MenuItem {
  readonly kind: 'item';
  /**
   * Several dishes may share one picture, as the panuozzi do, so it doesn't identify a dish.
   */
  readonly picture: Picture;
  readonly name: string;
  /** May be empty: the card still shows an (empty) line for it. */
  readonly description: string;
  /** A display text, never a number: "10,00 €". */
  readonly price: string;
  /** The family asked for the name; no monospaced font ships, so the default font shows instead. */
  readonly nameFont: 'RobotoMono' | 'RobotMono';
}

export type MenuEntry = MenuHeader | MenuItem;

/**
 * The default glyph suits the food sections; of the headers below, just 'Beverage' passes its own,
 * 'local_drink'.
 */
const header = (title: string, glyph: SectionGlyph = 'restaurant_menu'): MenuHeader => ({
  kind: 'header',
  title,
  glyph,
});

/**
 * Name, description and price are all plain strings, so the compiler won't notice two of them
 * swapped. Leaving out the last argument gives 'RobotMono'; in the catalogue 'Americano' alone
 * passes 'RobotoMono'.
 */
const item = (
  picture: Picture,
  name: string,
  description: string,
  price: string,
  nameFont: MenuItem['nameFont'] = 'RobotMono',
): MenuItem => ({ kind: 'item', picture, name, description, price, nameFont });

/**
 * Moving an item past a header changes its section. Names aren't unique: 'Vino rosso Aglianico del
 * vulture' appears twice with the same picture, as 'Bottiglia 0.75' at 5,00 € and 'Bicchiere 0.20'
 * at 1,50 €, so a name alone can't serve as a key.
 */
export const catalogue: readonly MenuEntry[] = [
  header('I Panuozzi'),
  item(pictures.panuozzo, 'Americano', 'Mozzarella, Wrustel e Patatine fritte', '10,00 €', 'RobotoMono'),
  item(pictures.panuozzo, 'Ariccia', 'Mozzarella, Porchetta e Patate fritte', '12,00 €'),
  item(pictures.panuozzo, 'Gragnano', 'Mozzarella, Pancetta e Rucola', '10,00 €'),
  item(pictures.panuozzo, 'Calabrese', 'Mozzarella, Gorgonzola e Spianata piccante', '10,00 €'),
  item(pictures.panuozzo, 'Friggitello', 'Mozzarella, Peperoni friggitelli e salsiccia', '11,00 €'),
  item(
    pictures.panuozzo,
    'Mortazza',
    'Mozzarella, Stracciatella, Mortadella e Granella di Pistacchio',
    '12,00 €',
  ),

  header('I Cuzzetielli'),
  item(pictures.cuzzetiello, 'Ragù', 'Cuzzetiello con polpetta napoletana, ragù e provola', '5,00 €'),
  item(
    pictures.cuzzetiello,
    'Purptiell',
    'Cuzzetiello con polipetti, olive nere, capperi e pomodorini',
    '6,50 €',
  ),
  item(pictures.cuzzetiello, 'Zuppa forte', 'Cuzzetiello con soffritto napoletano', '4,50 €'),
  item(pictures.cuzzetiello, 'Genovese', 'Cuzzetiello con spezzatino di carne e ragù bianco', '5,00 €'),

  header('I Fritti'),
  item(
    pictures.fritti,
    'Frittatina classica',
    'Frittatina con bucatini, carne, piselli e besciamella',
    '3,00 €',
  ),
  item(
    pictures.fritti,
    'Crocchettone Napoli',
    'Crocchettone con provola, salame Napoli e formaggio fuso',
    '3,00 €',
  ),
  item(
    pictures.fritti,
    'Crocchettone Bologna',
    'Crocchettone con provola, mortadella e crema di pistacchio',
    '3,00 €',
  ),
  item(pictures.patatine, 'Patatine fritte', '', '2,50 €'),

  header('Tripperia'),
  item(pictures.perOMuss, "O'Per e O'Muss", 'Con aggiunta di olive, lupini e limone', '5,00 €'),

  header('I Dolci'),
  item(pictures.nutella, 'Panuozziello con nutella', '', '4,50 €'),

  header('Beverage', 'local_drink'),
  item(pictures.santoStefano, 'Acqua', 'Bottiglia 0.5', '0,50 €'),
  item(pictures.cocaCola, 'Coca cola', 'Lattina 0.33', '2,00 €'),
  item(pictures.fanta, 'Fanta', 'Lattina 0.33', '2,00 €'),
  item(pictures.sprite, 'Sprite', 'Lattina 0.33', '2,00 €'),
  item(pictures.birra, 'Birra alla spina', 'Lowenbrau bionda bicchiere 0.30', '3,00 €'),
  item(pictures.vinoRosso, 'Vino rosso Aglianico del vulture', 'Bottiglia 0.75', '5,00 €'),
  item(pictures.vinoRosso, 'Vino rosso Aglianico del vulture', 'Bicchiere 0.20', '1,50 €'),
];
