import { afterEach, describe, expect, it, vi } from 'vitest';
import { handOverNativeSplash } from '../src/platform/nativeSplash';

/** index.html's logo, whose decoding the test settles by hand. */
function bootLogo() {
  document.body.innerHTML = '<div id="boot-splash"><img alt="Logo di Brascola" /></div>';
  const logo = document.querySelector('img') as HTMLImageElement;
  const decoding = Promise.withResolvers<void>();
  logo.decode = () => decoding.promise;
  return decoding;
}

/** The packaged app's bridge, as it is there before any script runs; null for a browser. */
function shell(inApp: boolean) {
  const nativePromise = vi.fn(() => Promise.resolve({}));
  if (inApp) Object.assign(window, { androidBridge: {}, Capacitor: { nativePromise } });
  return nativePromise;
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('handOverNativeSplash', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, 'androidBridge');
    Reflect.deleteProperty(window, 'Capacitor');
    document.body.innerHTML = '';
  });

  it.each([
    ['decoded', (logo: PromiseWithResolvers<void>) => logo.resolve()],
    // A logo that cannot be had: the page's message must not wait for the 3 s fallback.
    [
      'broken',
      (logo: PromiseWithResolvers<void>) => logo.reject(new DOMException('broken', 'EncodingError')),
    ],
  ])('lets the launch window go once the page logo is %s, not before', async (_case, settle) => {
    const logo = bootLogo();
    const nativePromise = shell(true);
    handOverNativeSplash();
    await settled();
    expect(nativePromise).not.toHaveBeenCalled();
    settle(logo);
    await settled();
    expect(nativePromise).toHaveBeenCalledExactlyOnceWith('NativeSplash', 'hide', {});
  });

  it('does nothing in a browser', async () => {
    const logo = bootLogo();
    const decode = vi.spyOn(document.querySelector('img') as HTMLImageElement, 'decode');
    handOverNativeSplash();
    logo.resolve();
    await settled();
    expect(decode).not.toHaveBeenCalled();
  });
});
