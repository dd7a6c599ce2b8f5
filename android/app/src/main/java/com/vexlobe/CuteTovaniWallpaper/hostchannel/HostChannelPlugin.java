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
 * "ump_outdate": it removes the TC string Google's User Messaging Platform keeps in the app's default shared
 * preferences, with the TC data decoded from it, when that string is outdated (last updated more than 365 days ago, or
 * not decodable; see ConsentKeys), so that UMP asks again; a current string stays. The web app calls it at every
 * start. Every other channel or method answers UNIMPLEMENTED.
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
                deleteOutdatedTcString(call);
            } catch (RuntimeException e) {
                call.reject(String.valueOf(e.getMessage()), e);
            }
            return;
        }
        call.unimplemented("No host method " + method + " on channel " + channel);
    }

    private void deleteOutdatedTcString(PluginCall call) {
        Context context = getContext();
        // The name PreferenceManager.getDefaultSharedPreferences uses, where the UMP SDK keeps the IAB strings.
        SharedPreferences preferences = context.getSharedPreferences(
            context.getPackageName() + "_preferences",
            Context.MODE_PRIVATE
        );
        List<String> keys = ConsentKeys.outdated(preferences.getAll(), System.currentTimeMillis());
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
            call.reject("The outdated TC string could not be removed from the preferences");
        }
    }
}
