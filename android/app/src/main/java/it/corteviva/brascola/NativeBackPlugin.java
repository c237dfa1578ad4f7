package it.corteviva.brascola;

import androidx.activity.OnBackPressedCallback;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's back callback (src/platform/nativeBack.ts). It takes every press, on every Android version, and
 * hands it to the page, which knows at once whether a page is open: a tap that opens one counts from that
 * tap, where a switch sent from the page would reach the main thread only after a press in the same frame.
 * With nothing open the page hands the press back (minimizeApp), and the task goes to the back as the
 * system's back does from Android 12 on, so that a return is warm on every version (before 12 the system's
 * back would finish the activity).
 */
@CapacitorPlugin(name = "NativeBack")
public class NativeBackPlugin extends Plugin {

    private static final String EVENT_BACK = "back";

    private final OnBackPressedCallback callback = new OnBackPressedCallback(true) {
        @Override
        public void handleOnBackPressed() {
            if (hasListeners(EVENT_BACK)) {
                notifyListeners(EVENT_BACK, null);
            } else {
                // No page listening yet (the launch): what back on the home does.
                getActivity().moveTaskToBack(true);
            }
        }
    };

    @Override
    public void load() {
        getActivity().getOnBackPressedDispatcher().addCallback(getActivity(), callback);
    }

    /** Back on the home: the task to the back, the activity kept. Activity methods belong to the main thread. */
    @PluginMethod
    public void minimizeApp(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            getActivity().moveTaskToBack(true);
            call.resolve();
        });
    }
}
