/*
 * Checks that a failed picture is requested again when either of two browser events arrives. Each
 * case sends its event before and after the failure and compares element identity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pictures } from '../src/content/pictures';
import { Picture } from '../src/ui/Picture';

describe('Picture after a failure', () => {
  it.each([
    ['the network returns', () => window.dispatchEvent(new Event('online'))],
    ['the page is shown again', () => document.dispatchEvent(new Event('visibilitychange'))],
  ])('is asked for again, as a new element, when %s', (_when, signal) => {
    render(<Picture picture={pictures.prima} />);
    const first = screen.getByRole('img');
    // Nothing is asked again for a picture that has not failed.
    act(signal);
    // Same element: the signal alone must not remount it.
    expect(screen.getByRole('img')).toBe(first);
    // jsdom loads no images here, so the failure is fired by hand.
    fireEvent.error(first);
    act(signal);
    const second = screen.getByRole('img');
    expect(second).not.toBe(first);
    expect(second.getAttribute('src')).toBe(first.getAttribute('src'));
  });
});
