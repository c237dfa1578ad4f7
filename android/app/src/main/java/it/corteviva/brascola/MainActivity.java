package it.corteviva.brascola;

import android.content.pm.ActivityInfo;
import android.content.res.Configuration;
import android.graphics.Rect;
import android.os.Build;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import android.util.DisplayMetrics;
import android.view.View;
import android.view.ViewGroup;
import android.view.animation.DecelerateInterpolator;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebView;
import androidx.activity.EdgeToEdge;
import androidx.core.graphics.Insets;
import androidx.core.splashscreen.SplashScreen;
import androidx.core.splashscreen.SplashScreenViewProvider;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.WebViewListener;

public class MainActivity extends BridgeActivity {

    // The longest the launch window waits for the page's word, should it never come (the page's scripts could
    // not run): the page's own logo and, later, its message that the app did not load then show.
    private static final long SPLASH_HOLD_MAX_MS = 3000;
    private static final long LOGO_GROW_MS = 150;
    private static final String AFTER_RENDERER_GONE = "brascola.afterRendererGone";

    private boolean pageReady = false;
    /** Whether the page said that its logo is there, rather than the hold running out. */
    private boolean handedOver = false;
    /** Set while the activity is made again for a renderer that died. */
    private boolean rendererGone = false;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // One logo from the tap on the icon to the home: the launch window (Android 12's system splash, and the
        // same drawn by core-splashscreen before 12) shows the festival's logo on white, and is kept until the
        // page has its own in the same place. Left to itself it would go at the activity's first frame,
        // showing the WebView's blank before the page's logo.
        SplashScreen splash = SplashScreen.installSplashScreen(this);
        // Made again after the renderer died: from Android 12 no launch window shows then (the system's splash
        // is for launches alone), and holding one would only hold the window's drawing with nothing in it.
        // Before 12 core-splashscreen draws its copy again, and it is held as at a launch.
        boolean afterRendererGone = savedInstanceState != null && savedInstanceState.getBoolean(AFTER_RENDERER_GONE);
        pageReady = afterRendererGone && Build.VERSION.SDK_INT >= Build.VERSION_CODES.S;
        splash.setKeepOnScreenCondition(() -> !pageReady);
        splash.setOnExitAnimationListener(this::endLaunchWindow);
        new Handler(Looper.getMainLooper()).postDelayed(() -> pageReady = true, SPLASH_HOLD_MAX_MS);
        registerPlugin(NativeBackPlugin.class);
        registerPlugin(NativeSplashPlugin.class);
        bridgeBuilder.addWebViewListener(new RendererGone());
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
        requestOrientationForDisplay();
    }

    /**
     * Upright on phones only, either way up as the visitor's rotation lock allows; free on large screens,
     * within the rotation lock too. Asked at run time rather than declared, since a fixed orientation in the
     * manifest letterboxes tablets and unfolded foldables up to Android 15. Asked again at each configuration
     * change, which a fold or unfold, or a move to another display, brings.
     */
    private void requestOrientationForDisplay() {
        Rect display = displayBounds();
        float density = getResources().getConfiguration().densityDpi / (float) DisplayMetrics.DENSITY_DEFAULT;
        int wanted = PhoneOrientation.portraitOnly(display.width(), display.height(), density)
            ? ActivityInfo.SCREEN_ORIENTATION_USER_PORTRAIT
            : ActivityInfo.SCREEN_ORIENTATION_FULL_USER;
        if (getRequestedOrientation() != wanted) setRequestedOrientation(wanted);
    }

    private Rect displayBounds() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            // The largest the app's window can be on this display: the display, whatever the window's mode.
            return getWindowManager().getMaximumWindowMetrics().getBounds();
        }
        DisplayMetrics real = new DisplayMetrics();
        getWindowManager().getDefaultDisplay().getRealMetrics(real);
        return new Rect(0, 0, real.widthPixels, real.heightPixels);
    }

    /**
     * The page has its logo ready (NativeSplashPlugin, on the main thread). The launch window goes once the
     * WebView holds that state, ready for its next draw, so that nothing blank comes in between.
     */
    void pagePainted() {
        if (pageReady || bridge == null) return;
        bridge.getWebView().postVisualStateCallback(0, new WebView.VisualStateCallback() {
            @Override
            public void onComplete(long requestId) {
                if (pageReady) return;
                handedOver = true;
                pageReady = true;
            }
        });
    }

    // The launch window's logo fits the system's circle (192 dp across) and sits at the window's centre, or at
    // the centre of the window's content where core-splashscreen draws its copy (before Android 12) inside the
    // padding SystemBars gives the window. The page's is drawn at its own size, larger, centred inside the
    // insets the WebView is given. It grows and moves to the page's before it goes, so that the visitor sees
    // one logo throughout. When the hold ran out instead, the page's logo may not be there: the window just
    // goes.
    private void endLaunchWindow(SplashScreenViewProvider provider) {
        View icon = provider.getIconView();
        WebView webView = bridge == null ? null : bridge.getWebView();
        if (!handedOver || icon == null || webView == null || !webView.isLaidOut()) {
            provider.remove();
            return;
        }
        float grow = getResources().getDimension(R.dimen.page_logo_mark) / getResources().getDimension(R.dimen.splash_logo_mark);
        View decor = getWindow().getDecorView();
        Insets bars = Insets.NONE;
        WindowInsetsCompat insets = ViewCompat.getRootWindowInsets(decor);
        if (insets != null) {
            bars = insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());
        }
        // What the window's padding has taken of the bars is not the page's to keep clear of.
        Insets page = Insets.of(
            Math.max(0, bars.left - decor.getPaddingLeft()),
            Math.max(0, bars.top - decor.getPaddingTop()),
            Math.max(0, bars.right - decor.getPaddingRight()),
            Math.max(0, bars.bottom - decor.getPaddingBottom())
        );
        int[] web = new int[2];
        webView.getLocationOnScreen(web);
        int[] at = new int[2];
        icon.getLocationOnScreen(at);
        float pageX = web[0] + (webView.getWidth() + page.left - page.right) / 2f;
        float pageY = web[1] + (webView.getHeight() + page.top - page.bottom) / 2f;
        icon
            .animate()
            .scaleX(grow)
            .scaleY(grow)
            .translationX(pageX - (at[0] + icon.getWidth() / 2f))
            .translationY(pageY - (at[1] + icon.getHeight() / 2f))
            .setDuration(LOGO_GROW_MS)
            .setInterpolator(new DecelerateInterpolator())
            .withEndAction(provider::remove)
            .start();
    }

    // The WebView takes the system font size as its text zoom when it is made. With fontScale in the
    // activity's configChanges the activity, and so the WebView and the visitor's place, outlive a change
    // of it: the zoom is set again, so that the text follows the setting at once, as after a restart.
    @Override
    public void onConfigurationChanged(Configuration newConfig) {
        super.onConfigurationChanged(newConfig);
        requestOrientationForDisplay();
        if (bridge != null) {
            bridge.getWebView().getSettings().setTextZoom(Math.round(newConfig.fontScale * 100));
        }
    }

    /**
     * The WebView's renderer died (it crashed, or the system took its memory while the app was in the
     * background). Left unhandled, the platform ends the app with it. That WebView can draw nothing more: it
     * leaves the window at once and the activity is made again, so that the guide starts again at its logo.
     */
    private final class RendererGone extends WebViewListener {

        @Override
        public boolean onRenderProcessGone(WebView webView, RenderProcessGoneDetail detail) {
            if (webView.getParent() instanceof ViewGroup) {
                ((ViewGroup) webView.getParent()).removeView(webView);
            }
            webView.destroy();
            rendererGone = true;
            recreate();
            return true;
        }
    }

    @Override
    public void onSaveInstanceState(Bundle outState) {
        super.onSaveInstanceState(outState);
        if (rendererGone) outState.putBoolean(AFTER_RENDERER_GONE, true);
    }
}
