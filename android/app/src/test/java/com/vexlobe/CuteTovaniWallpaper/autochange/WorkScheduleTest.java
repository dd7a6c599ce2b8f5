package com.vexlobe.CuteTovaniWallpaper.autochange;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class WorkScheduleTest {

    private static AutoChangeSettings settings(boolean enabled, int hours, boolean chargingOnly) {
        return new AutoChangeSettings(enabled, hours, AutoChangeSettings.SOURCE_ALL, 3, chargingOnly, 9, 16);
    }

    @Test
    public void eachIntervalAndChargingChoiceGivesItsPeriodAndConstraints() {
        for (int hours : new int[] {1, 3, 6, 12, 24}) {
            for (boolean charging : new boolean[] {false, true}) {
                WorkSchedule schedule = WorkSchedule.of(settings(true, hours, charging), 30);
                String label = hours + " h, charging only " + charging;
                assertEquals(label, WorkSchedule.Stop.NONE, schedule.stop);
                assertTrue(label, schedule.runs());
                assertEquals(label, hours, schedule.intervalHours);
                assertEquals(label, hours * 3_600_000L, schedule.intervalMillis());
                assertEquals(label, charging, schedule.requiresCharging);
                assertTrue(label, schedule.requiresBatteryNotLow);
            }
        }
    }

    @Test
    public void offOrAnEmptySourceStopsTheWork() {
        assertEquals(WorkSchedule.Stop.OFF, WorkSchedule.of(settings(false, 24, false), 30).stop);
        // Off wins over an empty source: the page says it is off, not that favourites are missing.
        assertEquals(WorkSchedule.Stop.OFF, WorkSchedule.of(settings(false, 24, false), 0).stop);
        WorkSchedule empty = WorkSchedule.of(settings(true, 6, true), 0);
        assertEquals(WorkSchedule.Stop.EMPTY_SOURCE, empty.stop);
        assertEquals(false, empty.runs());
    }

    @Test
    public void settingsOutsideTheOffersAreRefused() {
        assertEquals(24, AutoChangeSettings.defaults().intervalHours);
        assertEquals(false, AutoChangeSettings.defaults().enabled);
        assertThrows(IllegalArgumentException.class, () -> settings(true, 2, false));
        assertThrows(IllegalArgumentException.class, () -> settings(true, 0, false));
        assertThrows(
            IllegalArgumentException.class,
            () -> new AutoChangeSettings(true, 24, "everything", 3, false, 9, 16)
        );
        assertThrows(
            IllegalArgumentException.class,
            () -> new AutoChangeSettings(true, 24, AutoChangeSettings.SOURCE_ALL, 4, false, 9, 16)
        );
        assertThrows(
            IllegalArgumentException.class,
            () -> new AutoChangeSettings(true, 24, AutoChangeSettings.SOURCE_ALL, 3, false, 0, 16)
        );
    }
}
