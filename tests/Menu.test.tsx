/*
 * Renders the Menu screen and reads it back as one string per entry, to compare with a table
 * written in reading order. Tests wait for renderMenu first, because a list read too early would
 * lack its last entries. readMenu then merges section headers and item cards by their place in the
 * document, and textsOf supplies the texts of a card. The remaining tests cover the empty
 * description, the header glyphs, the fonts and the header buttons.
 */
import { render, screen, within } from '@testing-library/react';
import LocalDrinkIcon from '@mui/icons-material/LocalDrink';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from './render';

vi.mock('../src/platform/screenOrientation', () => ({
  ScreenOrientation: { lock: () => Promise.resolve() },
}));
const { Menu } = await import('../src/Screens/Menu');

// What a visitor reads, top to bottom: a header's title, or an item's name | description | price | picture.
const expected = [
  'I Panuozzi',
  'Americano | Mozzarella, Wrustel e Patatine fritte | 10,00 € | panuozzo.jpg',
  'Ariccia | Mozzarella, Porchetta e Patate fritte | 12,00 € | panuozzo.jpg',
  'Gragnano | Mozzarella, Pancetta e Rucola | 10,00 € | panuozzo.jpg',
  'Calabrese | Mozzarella, Gorgonzola e Spianata piccante | 10,00 € | panuozzo.jpg',
  'Friggitello | Mozzarella, Peperoni friggitelli e salsiccia | 11,00 € | panuozzo.jpg',
  'Mortazza | Mozzarella, Stracciatella, Mortadella e Granella di Pistacchio | 12,00 € | panuozzo.jpg',
  'I Cuzzetielli',
  'Ragù | Cuzzetiello con polpetta napoletana, ragù e provola | 5,00 € | cuzzetiello.jpg',
  'Purptiell | Cuzzetiello con polipetti, olive nere, capperi e pomodorini | 6,50 € | cuzzetiello.jpg',
  'Zuppa forte | Cuzzetiello con soffritto napoletano | 4,50 € | cuzzetiello.jpg',
  'Genovese | Cuzzetiello con spezzatino di carne e ragù bianco | 5,00 € | cuzzetiello.jpg',
  'I Fritti',
  'Frittatina classica | Frittatina con bucatini, carne, piselli e besciamella | 3,00 € | fritti.jpg',
  'Crocchettone Napoli | Crocchettone con provola, salame Napoli e formaggio fuso | 3,00 € | fritti.jpg',
  'Crocchettone Bologna | Crocchettone con provola, mortadella e crema di pistacchio | 3,00 € | fritti.jpg',
  'Patatine fritte |  | 2,50 € | patatine.jpg',
  'Tripperia',
  "O'Per e O'Muss | Con aggiunta di olive, lupini e limone | 5,00 € | perOMuss.jpg",
  'I Dolci',
  'Panuozziello con nutella |  | 4,50 € | nutella.jpg',
  'Beverage',
  'Acqua | Bottiglia 0.5 | 0,50 € | santoStefano.jpg',
  'Coca cola | Lattina 0.33 | 2,00 € | cocaCola.png',
  'Fanta | Lattina 0.33 | 2,00 € | fanta.png',
  'Sprite | Lattina 0.33 | 2,00 € | sprite.png',
  'Birra alla spina | Lowenbrau bionda bicchiere 0.30 | 3,00 € | birra.png',
  'Vino rosso Aglianico del vulture | Bottiglia 0.75 | 5,00 € | vinoRossoBicchiere.jpg',
  'Vino rosso Aglianico del vulture | Bicchiere 0.20 | 1,50 € | vinoRossoBicchiere.jpg',
];

/** A card's texts in their order (name, description, price), an empty description included. */
const textsOf = (card: Element) =>
  [...card.querySelectorAll('*')].filter((el) => el.children.length === 0 && el.tagName !== 'IMG');

/** Reads the rendered list back into the table's form, entry by entry. */
function readMenu(): string[] {
  // Level 2 takes in the section headers and leaves out a level 1 page title.
  const headers = screen.getAllByRole('heading', { level: 2 });
  const cards = screen.getAllByRole('group');
  // In the order they are read.
  const nodes = [...headers, ...cards].sort((a, b) =>
    a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  );
  const entries: string[] = [];
  for (const node of nodes) {
    // Headers and cards share one sorted list, so identity with a found heading tells which kind a
    // node is.
    if (headers.includes(node)) {
      entries.push(node.textContent ?? '');
      continue;
    }
    // getByRole throws unless the card holds exactly one picture, so a missing or doubled one
    // fails here.
    const img = within(node).getByRole('img');
    const texts = textsOf(node).map((t) => t.textContent);
    // Only the file name of the picture is kept, not its folder. An empty description still takes
    // its place: "Patatine fritte", "", "2,50 €" and "patatine.jpg" join to "Patatine fritte |  |
    // 2,50 € | patatine.jpg".
    entries.push([...texts, img.getAttribute('src')!.split('/').pop()].join(' | '));
  }
  return entries;
}

/** The menu, once its last entry has come in (after the page's first frame, as on a phone). */
async function renderMenu() {
  renderScreen(() => <Menu />);
  // A string lookup matches the whole text, so "4,50 €" does not count, and in the expected table
  // only the last entry costs 1,50 €. If that price changes or another item gets it, this wait
  // must change too.
  await screen.findByText('1,50 €');
}

describe('Menu', () => {
  it('lists the 29 entries in order, with their exact names, descriptions, prices and pictures', async () => {
    await renderMenu();
    // Compares the whole array, so an extra, missing or misplaced entry fails as well as a wrong
    // text.
    expect(readMenu()).toEqual(expected);
  });

  it('keeps an empty line for an item without description', async () => {
    await renderMenu();
    const card = screen.getByRole('group', { name: 'Patatine fritte' });
    // Relies on the order name, description, price. If the card left out the empty element, the
    // price would land in the second place and the check below would fail.
    const [name, description] = textsOf(card);
    expect(name?.textContent).toBe('Patatine fritte');
    expect(description?.textContent).toBe('');
  });

  it('gives the drinks section its own glyph, and the item names the font family each asks for', async () => {
    await renderMenu();
    // A glyph is told by its drawing: each header's against the two the sections choose from.
    const drawing = (el: Element) => el.querySelector('svg path')?.getAttribute('d') ?? undefined;
    const headers = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent ?? '');
    // Finds each button by its heading's text, so a header's title must also be its button's
    // accessible name.
    const glyphs = headers.map((title) => drawing(screen.getByRole('button', { name: title })));
    const { container } = render(
      <>
        <RestaurantMenuIcon />
        <LocalDrinkIcon />
      </>,
    );
    // Each child is itself the svg, yet "svg path" still finds its path, because querySelector
    // matches the selector against the whole tree and only the result must lie inside the element.
    const [food, drink] = [...container.children].map(drawing);
    // Guards the next check: if both drawings were equal, or both undefined, comparing glyphs with
    // them would prove nothing.
    expect(food).not.toBe(drink);
    // Six headers in all: five with the food glyph, then the drinks section, which must stay last
    // for this order to hold.
    expect(glyphs).toEqual([...Array<string | undefined>(5).fill(food), drink]);
    expect(getComputedStyle(screen.getByText('Americano')).fontFamily).toMatch(/^RobotoMono, /);
    expect(getComputedStyle(screen.getByText('Ariccia')).fontFamily).toMatch(/^RobotMono, .*Roboto/);
  });

  it('has header buttons that answer a press and lead nowhere', async () => {
    await renderMenu();
    // Taken after rendering, so only an entry added by the presses can change the count.
    const entries = history.length;
    for (const title of ['I Panuozzi', 'Beverage']) {
      const button = screen.getByRole('button', { name: title });
      expect(button).toBeEnabled();
      button.click();
    }
    expect(history.length).toBe(entries);
    expect(readMenu()).toHaveLength(29);
  });
});
