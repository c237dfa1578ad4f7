package it.corteviva.brascola;

import android.os.Build;
import androidx.activity.OnBackPressedCallback;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's own back callback, in place of @capacitor/app's (whose handler stays off, by its
 * disableBackButtonHandler): the page switches it on and off with the depth of its page stack
 * (src/platform/nativeBack.ts). OnBackPressedCallback belongs to the main thread, and a plugin method runs
 * on the plugin's thread, so the switch is made in runOnUiThread.
 */
@CapacitorPlugin(name = "NativeBack")
public class NativeBackPlugin extends Plugin {

    private static final String EVENT_BACK = "back";

    // Below Android 13 there is no predictive back to lose, and the system's back on the home would finish
    // the activity (before Android 12), so that the next launch starts again behind the splash: the callback
    // starts on there, until the page says otherwise. From 13 on, back on the home is the system's.
    private final OnBackPressedCallback callback = new OnBackPressedCallback(Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) {
        @Override
        public void handleOnBackPressed() {
            if (hasListeners(EVENT_BACK)) {
                notifyListeners(EVENT_BACK, null);
            } else {
                // No page listening yet (the launch): what back on the home does, the task to the back.
                getActivity().moveTaskToBack(true);
            }
        }
    };

    @Override
    public void load() {
        getActivity().getOnBackPressedDispatcher().addCallback(getActivity(), callback);
    }

    /** The Android version the page decides by: with or without predictive back. */
    @PluginMethod
    public void getInfo(PluginCall call) {
        JSObject info = new JSObject();
        info.put("apiLevel", Build.VERSION.SDK_INT);
        call.resolve(info);
    }

    @PluginMethod
    public void setEnabled(PluginCall call) {
        Boolean enabled = call.getBoolean("enabled");
        if (enabled == null) {
            call.reject("enabled must be true or false");
            return;
        }
        getActivity().runOnUiThread(() -> {
            callback.setEnabled(enabled);
            call.resolve();
        });
    }
}
