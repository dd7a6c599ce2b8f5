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
        if (enabled == null) {
            call.reject("setReportLocation needs enabled");
            return;
        }
        settings.reportLocation(enabled);
        call.resolve(new JSObject());
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        Boolean enabled = call.getBoolean("enabled");
        if (enabled == null) {
            call.reject("setIncludeBackgroundSessionsInMetrics needs enabled");
            return;
        }
        settings.includeBackgroundSessionsInMetrics(enabled);
        call.resolve(new JSObject());
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        Boolean optOut = call.getBoolean("optOut");
        if (optOut == null) {
            call.reject("setDataSaleOptOut needs optOut");
            return;
        }
        settings.dataSaleOptOut(optOut);
        call.resolve(new JSObject());
    }

    @PluginMethod
    public void build(PluginCall call) {
        String apiKey = call.getString("apiKey");
        if (apiKey == null || apiKey.isEmpty()) {
            call.reject("build needs the Flurry API key");
            return;
        }
        try {
            final FlurryAgent.Builder builder = new FlurryAgent.Builder();
            settings.applyTo(
                new FlurrySettings.Target() {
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
            call.resolve(new JSObject());
        } catch (RuntimeException e) {
            call.reject(String.valueOf(e.getMessage()), e);
        }
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        String userId = call.getString("userId");
        if (userId == null) {
            call.reject("setUserId needs userId");
            return;
        }
        try {
            FlurryAgent.setUserId(userId);
            call.resolve(new JSObject());
        } catch (RuntimeException e) {
            call.reject(String.valueOf(e.getMessage()), e);
        }
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        String versionName = call.getString("versionName");
        if (versionName == null) {
            call.reject("setVersionName needs versionName");
            return;
        }
        try {
            FlurryAgent.setVersionName(versionName);
            call.resolve(new JSObject());
        } catch (RuntimeException e) {
            call.reject(String.valueOf(e.getMessage()), e);
        }
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null) {
            call.reject("logEvent needs name");
            return;
        }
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
        try {
            FlurryAgent.logEvent(name, parameters);
            call.resolve(new JSObject());
        } catch (RuntimeException e) {
            call.reject(String.valueOf(e.getMessage()), e);
        }
    }
}
