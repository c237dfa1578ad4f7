package it.corteviva.brascola;

import android.content.res.Configuration;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import android.view.View;
import android.view.animation.DecelerateInterpolator;
import android.webkit.WebView;
import androidx.activity.EdgeToEdge;
import androidx.core.graphics.Insets;
import androidx.core.splashscreen.SplashScreen;
import androidx.core.splashscreen.SplashScreenViewProvider;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    // The longest the launch window waits for the page's word, should it never come (the page's scripts could
    // not run): the page's own logo and, later, its message that the app did not load then show.
    private static final long SPLASH_HOLD_MAX_MS = 3000;
    private static final long LOGO_GROW_MS = 150;

    private boolean pageReady = false;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // One logo from the tap on the icon to the home: the launch window (Android 12's system splash, and the
        // same drawn by core-splashscreen before 12) shows the festival's logo on white, and is kept until the
        // page has painted its own in the same place. Left to itself it would go at the activity's first
        // frame, showing the WebView's blank before the page's logo.
        SplashScreen splash = SplashScreen.installSplashScreen(this);
        splash.setKeepOnScreenCondition(() -> !pageReady);
        splash.setOnExitAnimationListener(this::growIntoPageLogo);
        new Handler(Looper.getMainLooper()).postDelayed(() -> pageReady = true, SPLASH_HOLD_MAX_MS);
        registerPlugin(NativeBackPlugin.class);
        registerPlugin(NativeSplashPlugin.class);
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
    }

    /**
     * The page has painted its logo (NativeSplashPlugin, on the main thread). The launch window goes once the
     * WebView holds that frame, ready for its next draw, so that nothing blank comes in between.
     */
    void pagePainted() {
        if (pageReady || bridge == null) return;
        bridge.getWebView().postVisualStateCallback(0, new WebView.VisualStateCallback() {
            @Override
            public void onComplete(long requestId) {
                pageReady = true;
            }
        });
    }

    // The launch window's logo fits the system's circle (192 dp across) and sits at the window's centre; the
    // page's is drawn at its own size, larger, centred inside the system bars and cut-outs. It grows and moves
    // to the page's before it goes, so that the visitor sees one logo throughout.
    private void growIntoPageLogo(SplashScreenViewProvider provider) {
        View icon = provider.getIconView();
        if (icon == null) {
            provider.remove();
            return;
        }
        float grow = getResources().getDimension(R.dimen.page_logo_mark) / getResources().getDimension(R.dimen.splash_logo_mark);
        Insets bars = Insets.NONE;
        WindowInsetsCompat insets = ViewCompat.getRootWindowInsets(getWindow().getDecorView());
        if (insets != null) {
            bars = insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());
        }
        icon
            .animate()
            .scaleX(grow)
            .scaleY(grow)
            .translationX((bars.left - bars.right) / 2f)
            .translationY((bars.top - bars.bottom) / 2f)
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
        if (bridge != null) {
            bridge.getWebView().getSettings().setTextZoom(Math.round(newConfig.fontScale * 100));
        }
    }
}
