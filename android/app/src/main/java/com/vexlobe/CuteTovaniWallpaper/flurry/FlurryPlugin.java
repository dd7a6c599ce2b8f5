package com.vexlobe.CuteTovaniWallpaper.flurry;

import com.flurry.android.FlurryAgent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * Flurry Analytics for the web app: the builder settings in the order the app sends them, the build with the Android
 * key, the user id and version name, and events with text parameters.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private final FlurrySettings settings = new FlurrySettings();

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        Boolean enabled = call.getBoolean("enabled");
        if (isMissing(call, enabled, "setReportLocation", "enabled")) return;
        answer(call, () -> settings.reportLocation(enabled));
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        Boolean enabled = call.getBoolean("enabled");
        if (isMissing(call, enabled, "setIncludeBackgroundSessionsInMetrics", "enabled")) return;
        answer(call, () -> settings.includeBackgroundSessionsInMetrics(enabled));
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        Boolean optOut = call.getBoolean("optOut");
        if (isMissing(call, optOut, "setDataSaleOptOut", "optOut")) return;
        answer(call, () -> settings.dataSaleOptOut(optOut));
    }

    @PluginMethod
    public void build(PluginCall call) {
        String apiKey = call.getString("apiKey");
        if (apiKey == null || apiKey.isEmpty()) {
            call.reject("build needs the Flurry API key");
            return;
        }
        answer(call, () -> {
            final FlurryAgent.Builder builder = new FlurryAgent.Builder();
            settings.applyTo(
                new FlurrySettings.Target() {
                    @Override
                    public void withSessionForceStart(boolean forceStart) {
                        builder.withSessionForceStart(forceStart);
                    }

                    @Override
                    public void withReportLocation(boolean enabled) {
                        builder.withReportLocation(enabled);
                    }

                    @Override
                    public void withIncludeBackgroundSessionsInMetrics(boolean enabled) {
                        builder.withIncludeBackgroundSessionsInMetrics(enabled);
                    }

                    @Override
                    public void withDataSaleOptOut(boolean optOut) {
                        builder.withDataSaleOptOut(optOut);
                    }
                }
            );
            builder.build(getContext().getApplicationContext(), apiKey);
        });
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        String userId = call.getString("userId");
        if (isMissing(call, userId, "setUserId", "userId")) return;
        answer(call, () -> FlurryAgent.setUserId(userId));
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        String versionName = call.getString("versionName");
        if (isMissing(call, versionName, "setVersionName", "versionName")) return;
        answer(call, () -> FlurryAgent.setVersionName(versionName));
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (isMissing(call, name, "logEvent", "name")) return;
        Map<String, String> parameters = new LinkedHashMap<>();
        JSObject given = call.getObject("parameters");
        if (given != null) {
            Iterator<String> keys = given.keys();
            while (keys.hasNext()) {
                String key = keys.next();
                Object value = given.opt(key);
                if (!(value instanceof String)) {
                    call.reject("Event parameter " + key + " of " + name + " is not a text");
                    return;
                }
                parameters.put(key, (String) value);
            }
        }
        answer(call, () -> FlurryAgent.logEvent(name, parameters));
    }

    /** Rejects the call when its option `key` is absent. */
    private static boolean isMissing(PluginCall call, Object value, String method, String key) {
        if (value != null) return false;
        call.reject(method + " needs " + key);
        return true;
    }

    /** Runs the SDK call and answers it: done, or the exception's text. */
    private static void answer(PluginCall call, Runnable action) {
        try {
            action.run();
            call.resolve(new JSObject());
        } catch (RuntimeException e) {
            call.reject(String.valueOf(e.getMessage()), e);
        }
    }
}
