import { useEffect } from 'react';
import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';

/** The colour behind the status bar and the navigation bar, of each page shown, oldest first. */
const shown: { readonly colour: string }[] = [];
const applied = new Map<SystemBarType, SystemBarsStyle>();

/** WCAG's relative luminance of a `#rgb` or `#rrggbb` colour; null for anything else. */
function luminance(colour: string): number | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r = 0, g = 0, b = 0] = [0, 2, 4].map((at) => {
    const c = parseInt(full.slice(at, at + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Dark icons where they contrast more with the colour than light ones would, light icons otherwise. */
export function barStyleOver(colour: string): SystemBarsStyle {
  const l = luminance(colour);
  // Black and white contrast equally at a luminance of about 0.179.
  return l === null || l > 0.179 ? SystemBarsStyle.Light : SystemBarsStyle.Dark;
}

function apply() {
  const page = shown[shown.length - 1];
  if (!page) return;
  const style = barStyleOver(page.colour);
  for (const bar of [SystemBarType.StatusBar, SystemBarType.NavigationBar]) {
    if (applied.get(bar) === style) continue;
    applied.set(bar, style);
    SystemBars.setStyle({ bar, style }).catch(() => undefined);
  }
}

/**
 * In the packaged app the page is drawn behind the system bars, so each page's own colour shows there
 * (SystemBars, capacitor.config.ts); this keeps the bars' icons legible over them. The page shown last
 * decides, and when it goes the one below it does again. In a browser it does nothing.
 */
export function useSystemBars(colour: string): void {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return undefined;
    const page = { colour };
    shown.push(page);
    apply();
    return () => {
      shown.splice(shown.indexOf(page), 1);
      apply();
    };
  }, [colour]);
}
