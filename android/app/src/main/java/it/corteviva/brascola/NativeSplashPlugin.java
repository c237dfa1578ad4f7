package it.corteviva.brascola;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The page's word that its logo is painted (src/platform/nativeSplash.ts): the launch window, which shows
 * the same logo, may go. MainActivity waits a little further, until the WebView has that frame to draw.
 */
@CapacitorPlugin(name = "NativeSplash")
public class NativeSplashPlugin extends Plugin {

    @PluginMethod
    public void hide(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            ((MainActivity) getActivity()).pagePainted();
            call.resolve();
        });
    }
}
