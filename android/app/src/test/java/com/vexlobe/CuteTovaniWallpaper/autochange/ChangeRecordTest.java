package com.vexlobe.CuteTovaniWallpaper.autochange;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;

import com.vexlobe.CuteTovaniWallpaper.wallpaper.WallpaperSetting;
import com.vexlobe.CuteTovaniWallpaper.wallpaper.WallpaperSetting.Result;
import org.junit.Test;

public class ChangeRecordTest {

    @Test
    public void aChangeCountsAsMadeOnlyWhenEveryScreenAskedForWasSet() {
        Object[][] cases = {
            // home, lock, failure, applied
            {Result.APPLIED, Result.APPLIED, null, true},
            {Result.APPLIED, Result.NOT_ASKED, null, true},
            {Result.NOT_ASKED, Result.APPLIED, null, true},
            {Result.APPLIED, Result.REFUSED, null, false},
            {Result.REFUSED, Result.SKIPPED, null, false},
            {Result.APPLIED, Result.FAILED, "no SET_WALLPAPER", false},
            {Result.NOT_ASKED, Result.NOT_ASKED, null, false},
        };
        for (Object[] c : cases) {
            WallpaperSetting.Outcome outcome = new WallpaperSetting.Outcome((Result) c[0], (Result) c[1], (String) c[2]);
            ChangeRecord record = ChangeRecord.of(5L, "downloaded_assets/a.jpg", ChangeRecord.SCHEDULED, outcome);
            String label = c[0] + "/" + c[1];
            assertEquals(label, c[3], record.applied());
            assertEquals(label, outcome.applied(), record.applied());
            assertEquals(label, ((Result) c[0]).name(), record.home);
            assertEquals(label, c[2], record.failure);
        }
    }

    @Test
    public void anEmptySourceIsRecordedWithItsReasonAndNoPicture() {
        AutoChangeSettings favourites = new AutoChangeSettings(
            true, 24, AutoChangeSettings.SOURCE_FAVOURITES, 3, false, 9, 16
        );
        ChangeRecord record = ChangeRecord.emptySource(7L, ChangeRecord.TILE, favourites);
        assertEquals("", record.picture);
        assertEquals(ChangeRecord.TILE, record.trigger);
        assertEquals("There are no favourites to choose from.", record.failure);
        assertEquals(Result.NOT_ASKED.name(), record.home);
        assertEquals(Result.NOT_ASKED.name(), record.lock);
        assertFalse(record.applied());
        AutoChangeSettings all = new AutoChangeSettings(true, 24, AutoChangeSettings.SOURCE_ALL, 1, false, 9, 16);
        assertEquals("There are no pictures to choose from.", ChangeRecord.emptySource(7L, ChangeRecord.NOW, all).failure);
    }
}
