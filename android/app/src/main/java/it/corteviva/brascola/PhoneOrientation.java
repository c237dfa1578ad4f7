package it.corteviva.brascola;

/**
 * Which displays keep the app upright: phones and a foldable's outer screen, whose smallest side is under
 * 600 dp, the compact width of Android's window classes. Tablets and unfolded foldables turn freely, on every
 * Android version, and show the wide layouts in landscape. The display counts, not the window: a phone's
 * window in split screen stays a phone's, and a tablet's stays free however small its window.
 */
final class PhoneOrientation {

    static final float LARGE_SCREEN_DP = 600f;

    private PhoneOrientation() {}

    /** Whether the display of the given size in pixels, at the given density (px per dp), keeps portrait. */
    static boolean portraitOnly(int widthPx, int heightPx, float density) {
        if (widthPx <= 0 || heightPx <= 0 || density <= 0f) return false;
        return Math.min(widthPx, heightPx) / density < LARGE_SCREEN_DP;
    }
}
