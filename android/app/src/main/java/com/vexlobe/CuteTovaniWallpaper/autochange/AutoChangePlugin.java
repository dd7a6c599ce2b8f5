package com.vexlobe.CuteTovaniWallpaper.autochange;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.provider.Settings;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONException;

/**
 * The page's side of the automatic change: the settings and the source's pictures in, the schedule to WorkManager,
 * the status (last change, next one due, whether the phone stopped the work) out; "Change now"; and the phone's
 * battery settings for the app.
 */
@CapacitorPlugin(name = "AutoChange")
public class AutoChangePlugin extends Plugin {

    /** Preference writes, WorkManager calls and a change: off the main thread and off the shared plugin thread. */
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void status(PluginCall call) {
        worker.execute(() -> call.resolve(statusOf(new AutoChangeStore(getContext()))));
    }

    @PluginMethod
    public void configure(PluginCall call) {
        final AutoChangeSettings settings;
        final List<String> pictures;
        try {
            settings = new AutoChangeSettings(
                Boolean.TRUE.equals(call.getBoolean("enabled")),
                required(call.getInt("intervalHours"), "intervalHours"),
                call.getString("source"),
                required(call.getInt("location"), "location"),
                Boolean.TRUE.equals(call.getBoolean("chargingOnly")),
                required(call.getInt("shapeWidth"), "shapeWidth"),
                required(call.getInt("shapeHeight"), "shapeHeight")
            );
            pictures = picturesOf(call.getArray("pictures"));
        } catch (IllegalArgumentException | JSONException e) {
            call.reject(e.getMessage(), e);
            return;
        }
        worker.execute(() -> {
            try {
                Context context = getContext();
                AutoChangeStore store = new AutoChangeStore(context);
                WorkSchedule before = WorkSchedule.of(store.settings(), store.pictures().size());
                WorkSchedule schedule = WorkSchedule.of(settings, pictures.size());
                if (schedule.runs()) {
                    SchedulePlan plan = SchedulePlan.of(
                        before,
                        schedule,
                        store.scheduledAt(),
                        store.lastScheduledRun(),
                        System.currentTimeMillis()
                    );
                    store.saveSettings(settings, pictures, plan.anchor);
                    AutoChangeScheduler.apply(context, schedule, plan);
                } else {
                    store.saveSettings(settings, pictures, 0);
                    AutoChangeScheduler.stop(context);
                }
                call.resolve(statusOf(store));
            } catch (RuntimeException e) {
                call.reject(e.getMessage() != null ? e.getMessage() : e.toString(), e);
            }
        });
    }

    @PluginMethod
    public void changeNow(PluginCall call) {
        worker.execute(() -> {
            try {
                Context context = getContext();
                ChangeRecord record = WallpaperChange.run(context, ChangeRecord.NOW);
                if (record.picture.isEmpty()) {
                    call.reject(record.failure);
                    return;
                }
                call.resolve(statusOf(new AutoChangeStore(context)));
            } catch (RuntimeException e) {
                call.reject(e.getMessage() != null ? e.getMessage() : e.toString(), e);
            }
        });
    }

    /**
     * The app's own page of the system settings, where its battery use can be set to unrestricted; where a phone has
     * no such page, the list of battery optimisations. The app does not ask for the exemption itself: Google Play
     * allows REQUEST_IGNORE_BATTERY_OPTIMIZATIONS only for apps whose core function needs it.
     */
    @PluginMethod
    public void openBatterySettings(PluginCall call) {
        Context context = getContext();
        Intent details = new Intent(
            Settings.ACTION_APPLICATION_DETAILS_SETTINGS,
            Uri.fromParts("package", context.getPackageName(), null)
        ).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        Intent optimisations = new Intent(Settings.ACTION_IGNORE_BATTERY_OPTIMIZATION_SETTINGS)
            .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        JSObject answer = new JSObject();
        try {
            context.startActivity(details);
            answer.put("opened", "appDetails");
        } catch (ActivityNotFoundException first) {
            try {
                context.startActivity(optimisations);
                answer.put("opened", "batteryOptimisation");
            } catch (ActivityNotFoundException second) {
                call.reject("This phone has no battery settings page to open");
                return;
            }
        }
        call.resolve(answer);
    }

    private static int required(Integer value, String name) {
        if (value == null) throw new IllegalArgumentException("configure needs " + name);
        return value;
    }

    private static List<String> picturesOf(JSArray array) throws JSONException {
        List<String> pictures = new ArrayList<>();
        if (array == null) throw new IllegalArgumentException("configure needs pictures");
        for (Object item : array.<Object>toList()) {
            if (item instanceof String && !((String) item).isEmpty() && !pictures.contains(item)) {
                pictures.add((String) item);
            }
        }
        return pictures;
    }

    private static JSObject statusOf(AutoChangeStore store) {
        AutoChangeSettings settings = store.settings();
        int count = store.pictures().size();
        WorkSchedule schedule = WorkSchedule.of(settings, count);
        long scheduledAt = store.scheduledAt();
        long lastRun = store.lastScheduledRun();
        JSObject answer = new JSObject();
        answer.put("enabled", settings.enabled);
        answer.put("intervalHours", settings.intervalHours);
        answer.put("source", settings.source);
        answer.put("location", settings.location);
        answer.put("chargingOnly", settings.chargingOnly);
        answer.put("pictureCount", count);
        answer.put("stop", stopName(schedule.stop));
        answer.put("nextDue", ChangeStatus.nextDue(schedule, scheduledAt, lastRun));
        answer.put("stopped", ChangeStatus.stopped(schedule, scheduledAt, lastRun, System.currentTimeMillis()));
        ChangeRecord last = store.lastChange();
        if (last != null) {
            JSObject record = new JSObject();
            record.put("time", last.time);
            record.put("picture", last.picture);
            record.put("trigger", last.trigger);
            record.put("home", last.home);
            record.put("lock", last.lock);
            record.put("applied", last.applied());
            if (last.failure != null) record.put("failure", last.failure);
            answer.put("last", record);
        }
        return answer;
    }

    private static String stopName(WorkSchedule.Stop stop) {
        switch (stop) {
            case OFF:
                return "off";
            case EMPTY_SOURCE:
                return "emptySource";
            default:
                return "none";
        }
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }
}
