package com.vexlobe.CuteTovaniWallpaper.consent;

import android.app.Activity;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.ump.ConsentForm;
import com.google.android.ump.FormError;
import com.google.android.ump.UserMessagingPlatform;
import com.vexlobe.CuteTovaniWallpaper.calls.GuardedStep;

/**
 * The UMP consent form, loaded and shown as the web app asks: `load` answers the consent status once a form has
 * loaded, `show` presents that form whatever the status (the AdMob plugin's own form shows only when the status is
 * REQUIRED, while the app shows it for UNKNOWN too) and answers the status when it closes. Failures reject with the
 * form error's message and its code as the call's code. The steps run on the main thread and in UMP's callbacks, where
 * nothing catches for the bridge: an exception there rejects the call with its message (GuardedStep) instead of
 * ending the app.
 */
@CapacitorPlugin(name = "ConsentForm")
public class ConsentFormPlugin extends Plugin {

    /** The form `load` loaded; used once (UMP forms are shown at most once), touched on the main thread only. */
    private ConsentForm form;

    @PluginMethod
    public void load(PluginCall call) {
        // UMP asks for its forms to be loaded and shown on the main thread.
        getBridge()
            .executeOnMainThread(() ->
                GuardedStep.run(
                    () ->
                        UserMessagingPlatform.loadConsentForm(
                            getContext(),
                            loaded ->
                                GuardedStep.run(
                                    () -> {
                                        form = loaded;
                                        call.resolve(status());
                                    },
                                    call::reject
                                ),
                            error -> GuardedStep.run(() -> reject(call, error), call::reject)
                        ),
                    call::reject
                )
            );
    }

    @PluginMethod
    public void show(PluginCall call) {
        getBridge()
            .executeOnMainThread(() ->
                GuardedStep.run(
                    () -> {
                        ConsentForm loaded = form;
                        Activity activity = getActivity();
                        if (loaded == null || activity == null) {
                            call.reject(loaded == null ? "No consent form is loaded" : "The activity is gone");
                            return;
                        }
                        form = null;
                        loaded.show(activity, error ->
                            GuardedStep.run(
                                () -> {
                                    if (error != null) reject(call, error);
                                    else call.resolve(status());
                                },
                                call::reject
                            )
                        );
                    },
                    call::reject
                )
            );
    }

    private JSObject status() {
        JSObject answer = new JSObject();
        answer.put("status", UserMessagingPlatform.getConsentInformation(getContext()).getConsentStatus());
        return answer;
    }

    private static void reject(PluginCall call, FormError error) {
        call.reject(String.valueOf(error.getMessage()), String.valueOf(error.getErrorCode()));
    }
}
