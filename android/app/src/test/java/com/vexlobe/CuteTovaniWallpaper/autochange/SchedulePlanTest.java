package com.vexlobe.CuteTovaniWallpaper.autochange;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import org.junit.Test;

public class SchedulePlanTest {

    private static final long HOUR = 3_600_000L;
    private static final long NOW = 1_800_000_000_000L;

    private static WorkSchedule schedule(boolean enabled, int hours, boolean charging) {
        return WorkSchedule.of(
            new AutoChangeSettings(enabled, hours, AutoChangeSettings.SOURCE_ALL, 3, charging, 9, 16),
            30
        );
    }

    private static final WorkSchedule OFF = schedule(false, 24, false);

    @Test
    public void noSettingEverBringsTheNextChangeToNow() {
        Object[][] cases = {
            // label, before, after, anchor, last run, replace, delay, anchor after
            {"turned on", OFF, schedule(true, 24, false), 0L, 0L, true, 24 * HOUR, NOW},
            {"turned on again, an old run on record", OFF, schedule(true, 6, false), NOW - 100 * HOUR,
                NOW - 50 * HOUR, true, 6 * HOUR, NOW},
            {"the same settings sent again", schedule(true, 24, false), schedule(true, 24, false), NOW - 5 * HOUR, 0L,
                false, 19 * HOUR, NOW - 5 * HOUR},
            {"a shorter interval still ahead", schedule(true, 24, false), schedule(true, 12, false), NOW - 5 * HOUR,
                0L, true, 7 * HOUR, NOW - 5 * HOUR},
            {"a shorter interval already past since the last run", schedule(true, 24, false),
                schedule(true, 1, false), NOW - 30 * HOUR, NOW - 5 * HOUR, true, HOUR, NOW},
            {"a longer interval, from the last run", schedule(true, 6, false), schedule(true, 24, false),
                NOW - 30 * HOUR, NOW - 2 * HOUR, true, 22 * HOUR, NOW - 2 * HOUR},
            {"only while charging now", schedule(true, 12, false), schedule(true, 12, true), NOW - 3 * HOUR, 0L,
                true, 9 * HOUR, NOW - 3 * HOUR},
            // A work the phone held back stays as it is, so the page still says it stopped.
            {"the same settings, overdue", schedule(true, 12, false), schedule(true, 12, false), NOW - 30 * HOUR,
                0L, false, 12 * HOUR, NOW - 30 * HOUR},
        };
        for (Object[] c : cases) {
            SchedulePlan plan = SchedulePlan.of(
                (WorkSchedule) c[1],
                (WorkSchedule) c[2],
                (long) c[3],
                (long) c[4],
                NOW
            );
            String label = (String) c[0];
            assertEquals(label, c[5], plan.replace);
            assertEquals(label, c[6], plan.initialDelayMillis);
            assertEquals(label, c[7], plan.anchor);
            // What the page shows as due is when the new work's first run comes (unless it is overdue and kept).
            long due = ChangeStatus.nextDue((WorkSchedule) c[2], plan.anchor, (long) c[4]);
            if (due > NOW) assertEquals(label, NOW + plan.initialDelayMillis, due);
        }
    }

    @Test
    public void aScheduleThatDoesNotRunHasNoPlan() {
        assertThrows(IllegalArgumentException.class, () -> SchedulePlan.of(OFF, OFF, 0, 0, NOW));
    }
}
