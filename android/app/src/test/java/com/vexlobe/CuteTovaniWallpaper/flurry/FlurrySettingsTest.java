package com.vexlobe.CuteTovaniWallpaper.flurry;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import org.junit.Test;

public class FlurrySettingsTest {

    private static final class Recorder implements FlurrySettings.Target {
        final List<String> calls = new ArrayList<>();

        @Override
        public void withSessionForceStart(boolean forceStart) {
            calls.add("withSessionForceStart(" + forceStart + ")");
        }

        @Override
        public void withReportLocation(boolean enabled) {
            calls.add("withReportLocation(" + enabled + ")");
        }

        @Override
        public void withIncludeBackgroundSessionsInMetrics(boolean enabled) {
            calls.add("withIncludeBackgroundSessionsInMetrics(" + enabled + ")");
        }

        @Override
        public void withDataSaleOptOut(boolean optOut) {
            calls.add("withDataSaleOptOut(" + optOut + ")");
        }
    }

    @Test
    public void theAppsSettingsReachTheBuilderInTheOrderReceived() {
        FlurrySettings settings = new FlurrySettings();
        settings.reportLocation(false);
        settings.includeBackgroundSessionsInMetrics(false);
        settings.dataSaleOptOut(true);
        Recorder builder = new Recorder();
        settings.applyTo(builder);
        assertEquals(
            Arrays.asList(
                "withSessionForceStart(true)",
                "withReportLocation(false)",
                "withIncludeBackgroundSessionsInMetrics(false)",
                "withDataSaleOptOut(true)"
            ),
            builder.calls
        );
    }

    @Test
    public void anotherOrderAndRepeatsArePassedOnAsTheyCame() {
        FlurrySettings settings = new FlurrySettings();
        settings.dataSaleOptOut(false);
        settings.reportLocation(true);
        settings.dataSaleOptOut(true);
        Recorder builder = new Recorder();
        settings.applyTo(builder);
        assertEquals(
            Arrays.asList(
                "withSessionForceStart(true)",
                "withDataSaleOptOut(false)",
                "withReportLocation(true)",
                "withDataSaleOptOut(true)"
            ),
            builder.calls
        );
    }

    @Test
    public void withoutSettingsTheBuilderKeepsItsDefaultsButStillStartsTheSessionAtOnce() {
        Recorder builder = new Recorder();
        new FlurrySettings().applyTo(builder);
        assertEquals(Arrays.asList("withSessionForceStart(true)"), builder.calls);
    }
}
