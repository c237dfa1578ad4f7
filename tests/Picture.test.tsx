/*
 * Checks the image attributes that Picture writes for a picture with density variants and for one
 * without.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictures } from '../src/content/pictures';
import { Picture } from '../src/ui/Picture';

describe('Picture', () => {
  // Keeps the stubbed base out of the next test.
  afterEach(() => vi.unstubAllEnvs());

  it('offers the logo at each density, every file named from the address the app runs at', () => {
    // Set after the imports, so addresses must be built while rendering, not when the modules
    // load.
    vi.stubEnv('BASE_URL', '/festa/');
    render(<Picture picture={pictures.logo} />);
    const img = screen.getByRole('img', { name: 'Logo di Brascola' });
    expect(img.getAttribute('src')).toBe('/festa/contents/image/logo.png');
    expect(img.getAttribute('srcset')).toBe(
      '/festa/contents/image/logo.png 1x, /festa/contents/image/logo@2x.png 2x, /festa/contents/image/logo@3x.png 3x',
    );
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['300', '300']);
  });

  it('gives a picture without variants no srcset to choose from', () => {
    render(<Picture picture={pictures.prima} />);
    // The attribute must be absent, not merely empty.
    expect(screen.getByRole('img').hasAttribute('srcset')).toBe(false);
  });
});
