package com.vexlobe.CuteTovaniWallpaper.autochange;

import android.content.Context;
import android.content.SharedPreferences;
import java.util.LinkedHashSet;
import java.util.List;

/**
 * The automatic change's own preferences file: the settings and pictures the page sent (the work cannot reach the
 * WebView), the shuffled order, the schedule's times and the outcome of the last change.
 */
public final class AutoChangeStore {

    static final String FILE = "autoChange";

    private final SharedPreferences preferences;

    public AutoChangeStore(Context context) {
        preferences = context.getApplicationContext().getSharedPreferences(FILE, Context.MODE_PRIVATE);
    }

    public AutoChangeSettings settings() {
        AutoChangeSettings defaults = AutoChangeSettings.defaults();
        try {
            return new AutoChangeSettings(
                preferences.getBoolean("enabled", defaults.enabled),
                preferences.getInt("intervalHours", defaults.intervalHours),
                preferences.getString("source", defaults.source),
                preferences.getInt("location", defaults.location),
                preferences.getBoolean("chargingOnly", defaults.chargingOnly),
                preferences.getInt("shapeWidth", defaults.shapeWidth),
                preferences.getInt("shapeHeight", defaults.shapeHeight)
            );
        } catch (IllegalArgumentException | ClassCastException e) {
            // A value this version cannot read: the defaults (off) rather than a work that cannot run.
            return defaults;
        }
    }

    public List<String> pictures() {
        return ShuffleOrder.decodeList(preferences.getString("pictures", ""));
    }

    /** Keeps what the page chose; `scheduledAt` is set when the work goes from stopped to running. */
    public void saveSettings(AutoChangeSettings settings, List<String> pictures, long scheduledAt) {
        preferences
            .edit()
            .putBoolean("enabled", settings.enabled)
            .putInt("intervalHours", settings.intervalHours)
            .putString("source", settings.source)
            .putInt("location", settings.location)
            .putBoolean("chargingOnly", settings.chargingOnly)
            .putInt("shapeWidth", settings.shapeWidth)
            .putInt("shapeHeight", settings.shapeHeight)
            .putString("pictures", ShuffleOrder.encodeList(pictures))
            .putLong("scheduledAt", scheduledAt)
            .commit();
    }

    public long scheduledAt() {
        return preferences.getLong("scheduledAt", 0);
    }

    public long lastScheduledRun() {
        return preferences.getLong("lastScheduledRun", 0);
    }

    public ShuffleOrder.State order() {
        return new ShuffleOrder.State(
            ShuffleOrder.decodeList(preferences.getString("order.remaining", "")),
            new LinkedHashSet<>(ShuffleOrder.decodeList(preferences.getString("order.shown", "")))
        );
    }

    /** Keeps the outcome of one change, with the order that follows it, in one write. */
    public void saveChange(ChangeRecord record, ShuffleOrder.State order, boolean scheduled) {
        SharedPreferences.Editor editor = preferences
            .edit()
            .putLong("last.time", record.time)
            .putString("last.picture", record.picture)
            .putString("last.trigger", record.trigger)
            .putString("last.home", record.home)
            .putString("last.lock", record.lock)
            .putString("last.failure", record.failure == null ? "" : record.failure);
        if (order != null) {
            editor
                .putString("order.remaining", ShuffleOrder.encodeList(order.remaining))
                .putString("order.shown", ShuffleOrder.encodeList(order.shown));
        }
        if (scheduled) editor.putLong("lastScheduledRun", record.time);
        editor.commit();
    }

    /** The last change, or null when none has been made. */
    public ChangeRecord lastChange() {
        long time = preferences.getLong("last.time", 0);
        if (time == 0) return null;
        String failure = preferences.getString("last.failure", "");
        return new ChangeRecord(
            time,
            preferences.getString("last.picture", ""),
            preferences.getString("last.trigger", ""),
            preferences.getString("last.home", ""),
            preferences.getString("last.lock", ""),
            failure == null || failure.isEmpty() ? null : failure
        );
    }
}
