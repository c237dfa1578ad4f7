/*
 * Renders the Info screen and checks what a reader gets from it: the notice, the long description
 * and the sponsor list. Each test renders the screen itself, then finds its parts by text or by
 * element. Text lookups normalise whitespace, so exact line breaks are read from textContent
 * instead.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from './render';

vi.mock('../src/platform/screenOrientation', () => ({
  ScreenOrientation: { lock: () => Promise.resolve() },
}));
/**
 * Loaded dynamically below the mock, so the screen gets the replaced ScreenOrientation.
 */
const { Info } = await import('../src/Screens/InfoPage');

describe('Info', () => {
  it('shows the follow-us notice in capitals, its two opening line breaks kept', () => {
    renderScreen(() => <Info />);
    const notice = screen.getByText(/SEGUICI SU INSTAGRAM/);
    expect(notice.textContent).toBe(
      '\n\nSEGUICI SU INSTAGRAM BRASCOLA_OFFICIAL.\nAVRAI LA POSSIBILITÀ DI VINCERE UN PREMIO SE PARTECIPI AL CONTEST SERALE.',
    );
    // Without pre-wrap the browser would collapse the line breaks checked above into spaces.
    expect(notice).toHaveStyle({ color: 'rgb(240, 112, 103)', fontWeight: '700', whiteSpace: 'pre-wrap' });
  });

  it('upper-cases the same in every locale', () => {
    // A Turkish phone capitalises "i" as "İ" with toLocaleUpperCase; the notice must not.
    const turkish = vi.spyOn(String.prototype, 'toLocaleUpperCase').mockImplementation(function (
      this: string,
    ) {
      // İ is already a capital, so toUpperCase leaves it alone: "seguici" would come out as
      // "SEGUİCİ", which the lookup below does not find.
      return this.replace(/i/g, 'İ').toUpperCase();
    });
    renderScreen(() => <Info />);
    expect(screen.getByText(/SEGUICI SU INSTAGRAM/).textContent).not.toContain('İ');
    turkish.mockRestore();
  });

  it('shows the description in five paragraphs, keeping its two single line breaks and the spaces after them', () => {
    renderScreen(() => <Info />);
    const description = screen.getByText(/^L’associazione CorteViva/);
    expect(description).toHaveStyle({ whiteSpace: 'pre-wrap' });
    const shown = description.textContent ?? '';
    expect(shown.split('\n\n')).toHaveLength(5);
    // Counts a line break only when it stands alone and a space follows, so the blank lines
    // between paragraphs do not match.
    expect(shown.match(/[^\n]\n [^\n]/g)).toHaveLength(2);
    // Typographic apostrophes and quotation marks only.
    expect(shown).not.toMatch(/['"]/);
  });

  it('lists the ten sponsors in order, each picture with its caption', () => {
    renderScreen(() => <Info />);
    const pictures = [...document.querySelectorAll('main img')];
    // Pairs each picture with the element right after it, so a swapped caption fails even when all
    // the texts are present.
    expect(pictures.map((img) => [img.getAttribute('src'), img.nextElementSibling?.textContent])).toEqual([
      ['/contents/image/05_Tivena.jpg', 'Tivena'],
      ['/contents/image/fossaverde.jpeg', 'Fossaverde'],
      ['/contents/image/20_Lunetra.jpg', 'Lunetra S.r.l.'],
      ['/contents/image/19_Sartena.jpg', 'Sartena - Il Molino'],
      ['/contents/image/46_Caldoria.jpg', 'Caldoria'],
      ['/contents/image/03_Pervinca.jpg', 'Auto Yachting Pervinca'],
      ['/contents/image/14_Ilvaro.jpg', 'Ilvaro Tessandri photographer'],
      ['/contents/image/43_Torvane.jpg', 'Torvane'],
      ['/contents/image/VITROSA.jpg', 'Vitrosa'],
      ['/contents/image/CASTELMIRA.jpg', 'Castelmira - Resort e Restaurant'],
    ]);
    expect(screen.getByText('CORTEVIVA')).toBeInTheDocument();
    expect(screen.getByText('Main Sponsor di Brascola IX')).toBeInTheDocument();
    expect(screen.getByText('Powered by Quilbo')).toBeInTheDocument();
  });
});
