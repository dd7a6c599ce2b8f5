package com.vexlobe.CuteTovaniWallpaper.flurry;

import java.util.ArrayList;
import java.util.List;

/**
 * The Flurry builder settings as the app sends them, kept in the order received and handed to the builder in that
 * order when the app asks to build the client. The client is built from the page, after the activity has started, so
 * the builder is first told to start the session at once, as Flurry's own wrappers for late builds do; otherwise the
 * first session would wait for the next activity start.
 */
public final class FlurrySettings {

    /** The builder methods these settings map to. */
    public interface Target {
        void withSessionForceStart(boolean forceStart);

        void withReportLocation(boolean enabled);

        void withIncludeBackgroundSessionsInMetrics(boolean enabled);

        void withDataSaleOptOut(boolean optOut);
    }

    private enum Kind {
        REPORT_LOCATION,
        INCLUDE_BACKGROUND_SESSIONS,
        DATA_SALE_OPT_OUT,
    }

    private static final class Setting {
        final Kind kind;
        final boolean value;

        Setting(Kind kind, boolean value) {
            this.kind = kind;
            this.value = value;
        }
    }

    private final List<Setting> settings = new ArrayList<>();

    public synchronized void reportLocation(boolean enabled) {
        settings.add(new Setting(Kind.REPORT_LOCATION, enabled));
    }

    public synchronized void includeBackgroundSessionsInMetrics(boolean enabled) {
        settings.add(new Setting(Kind.INCLUDE_BACKGROUND_SESSIONS, enabled));
    }

    public synchronized void dataSaleOptOut(boolean optOut) {
        settings.add(new Setting(Kind.DATA_SALE_OPT_OUT, optOut));
    }

    /** Forces the session start, then calls the target once per setting received, in the order received. */
    public synchronized void applyTo(Target target) {
        target.withSessionForceStart(true);
        for (Setting setting : settings) {
            switch (setting.kind) {
                case REPORT_LOCATION:
                    target.withReportLocation(setting.value);
                    break;
                case INCLUDE_BACKGROUND_SESSIONS:
                    target.withIncludeBackgroundSessionsInMetrics(setting.value);
                    break;
                case DATA_SALE_OPT_OUT:
                    target.withDataSaleOptOut(setting.value);
                    break;
            }
        }
    }
}
