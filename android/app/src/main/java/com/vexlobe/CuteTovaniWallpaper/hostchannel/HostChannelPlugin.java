package com.vexlobe.CuteTovaniWallpaper.hostchannel;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.List;

/**
 * Host operations the web app calls by channel and method name. The one operation is "deleteTCString" on the channel
 * "ump_outdate": it removes the consent strings Google's User Messaging Platform keeps in the app's default shared
 * preferences. Every other channel or method answers UNIMPLEMENTED.
 */
@CapacitorPlugin(name = "HostChannel")
public class HostChannelPlugin extends Plugin {

    static final String CONSENT_CHANNEL = "ump_outdate";
    static final String DELETE_TC_STRING = "deleteTCString";

    @PluginMethod
    public void invokeMethod(PluginCall call) {
        String channel = call.getString("channel");
        String method = call.getString("method");
        if (CONSENT_CHANNEL.equals(channel) && DELETE_TC_STRING.equals(method)) {
            try {
                deleteConsentStrings(call);
            } catch (RuntimeException e) {
                call.reject(String.valueOf(e.getMessage()), e);
            }
            return;
        }
        call.unimplemented("No host method " + method + " on channel " + channel);
    }

    private void deleteConsentStrings(PluginCall call) {
        Context context = getContext();
        // The name PreferenceManager.getDefaultSharedPreferences uses, where the UMP SDK keeps the IAB strings.
        SharedPreferences preferences = context.getSharedPreferences(
            context.getPackageName() + "_preferences",
            Context.MODE_PRIVATE
        );
        List<String> keys = ConsentKeys.select(preferences.getAll().keySet());
        if (keys.isEmpty()) {
            call.resolve(new JSObject());
            return;
        }
        SharedPreferences.Editor editor = preferences.edit();
        for (String key : keys) {
            editor.remove(key);
        }
        if (editor.commit()) {
            call.resolve(new JSObject());
        } else {
            call.reject("The consent strings could not be removed from the preferences");
        }
    }
}
