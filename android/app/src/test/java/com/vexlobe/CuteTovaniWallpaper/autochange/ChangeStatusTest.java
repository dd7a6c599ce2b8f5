package com.vexlobe.CuteTovaniWallpaper.autochange;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class ChangeStatusTest {

    private static final long HOUR = 3_600_000L;
    private static final long T0 = 1_800_000_000_000L;

    private static WorkSchedule schedule(boolean enabled, int hours, int pictures) {
        return WorkSchedule.of(
            new AutoChangeSettings(enabled, hours, AutoChangeSettings.SOURCE_FAVOURITES, 1, false, 9, 16),
            pictures
        );
    }

    @Test
    public void theWorkCountsAsStoppedAfterTwoWholePeriodsWithoutARun() {
        Object[][] cases = {
            // hours, scheduled at, last scheduled run (0 none), now, stopped
            {24, T0, 0L, T0 + 47 * HOUR, false},
            {24, T0, 0L, T0 + 48 * HOUR, true},
            {24, T0, T0 + 24 * HOUR, T0 + 71 * HOUR, false},
            {24, T0, T0 + 24 * HOUR, T0 + 72 * HOUR, true},
            {1, T0, 0L, T0 + 2 * HOUR - 1, false},
            {1, T0, 0L, T0 + 2 * HOUR, true},
            {6, T0, T0 + 30 * HOUR, T0 + 41 * HOUR, false},
            {6, T0, T0 + 30 * HOUR, T0 + 42 * HOUR, true},
        };
        for (Object[] c : cases) {
            String label = c[0] + " h, scheduled " + c[1] + ", last run " + c[2] + ", now " + c[3];
            assertEquals(
                label,
                c[4],
                ChangeStatus.stopped(schedule(true, (int) c[0], 5), (long) c[1], (long) c[2], (long) c[3])
            );
        }
    }

    @Test
    public void aWorkThatIsNotMeantToRunNeverCountsAsStopped() {
        long late = T0 + 1000 * HOUR;
        assertEquals(false, ChangeStatus.stopped(schedule(false, 1, 5), T0, 0, late));
        assertEquals(false, ChangeStatus.stopped(schedule(true, 1, 0), T0, 0, late));
        assertEquals(false, ChangeStatus.stopped(schedule(true, 1, 5), 0, 0, late));
    }

    @Test
    public void theNextChangeIsDueOnePeriodAfterTheLastRunOrTheSchedule() {
        assertEquals(T0 + 24 * HOUR, ChangeStatus.nextDue(schedule(true, 24, 5), T0, 0));
        assertEquals(T0 + 30 * HOUR, ChangeStatus.nextDue(schedule(true, 6, 5), T0, T0 + 24 * HOUR));
        assertEquals(0, ChangeStatus.nextDue(schedule(false, 6, 5), T0, T0 + 24 * HOUR));
        assertEquals(0, ChangeStatus.nextDue(schedule(true, 6, 0), T0, 0));
    }
}
