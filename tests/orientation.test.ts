/*
 * Checks what the portrait request asks of the screen orientation plugin, and that neither a
 * rejected promise nor a synchronous throw from it gets out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const lock = vi.fn<(options: { orientation: string }) => Promise<void>>();
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock } }));

/**
 * Imported dynamically because vi.mock is hoisted: a static import would run the factory before
 * lock is initialised.
 */
const { requestPortrait } = await import('../src/platform/orientation');

describe('requestPortrait', () => {
  afterEach(() => lock.mockReset());

  it('asks for portrait, either way up', () => {
    lock.mockResolvedValue(undefined);
    requestPortrait();
    expect(lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });

  it('swallows a refusal and a missing service without a word', async () => {
    const error = vi.spyOn(console, 'error');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      lock.mockRejectedValueOnce(new Error('lock() is not available outside fullscreen'));
      requestPortrait();
      lock.mockImplementationOnce(() => {
        throw new Error('not implemented on this platform');
      });
      expect(() => requestPortrait()).not.toThrow();
      // Unhandled rejections are reported only after the microtasks have run, so a timer turn must
      // pass before the spies are checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
