import { afterEach, describe, expect, it, vi } from 'vitest';

const lock = vi.fn<(options: { orientation: string }) => Promise<void>>();
vi.mock('../src/platform/screenOrientation', () => ({ ScreenOrientation: { lock } }));

const { requestPortrait } = await import('../src/platform/orientation');

/** The module as a new launch finds it. */
async function freshLaunch() {
  vi.resetModules();
  return (await import('../src/platform/orientation')).requestPortrait;
}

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
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['the browser refuses it', () => new DOMException('not in fullscreen', 'NotSupportedError'), 2],
    ['the plugin part cannot be had', () => new TypeError('Failed to fetch dynamically imported module'), 1],
  ])(
    'asks again at the next page when %s, or not for the rest of the launch',
    async (_case, error, calls) => {
      const request = await freshLaunch();
      lock.mockRejectedValue(error());
      request();
      await new Promise((resolve) => setTimeout(resolve, 0));
      request();
      expect(lock).toHaveBeenCalledTimes(calls);
    },
  );

  it('asks once while a request is under way, so that a missing part is fetched once', async () => {
    const request = await freshLaunch();
    let fail: (error: Error) => void = () => undefined;
    lock.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    request();
    request();
    request();
    expect(lock).toHaveBeenCalledTimes(1);
    fail(new TypeError('Failed to fetch dynamically imported module'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    request();
    expect(lock).toHaveBeenCalledTimes(1);
  });
});
