package com.vexlobe.CuteTovaniWallpaper.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import com.vexlobe.CuteTovaniWallpaper.wallpaper.WallpaperSetting.Outcome;
import com.vexlobe.CuteTovaniWallpaper.wallpaper.WallpaperSetting.Result;
import java.io.IOException;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.Map;
import java.util.TreeMap;
import org.junit.Test;

public class WallpaperSettingTest {

    private static final int SYSTEM = 1;
    private static final int LOCK = 2;

    /** A stand-in for the system: answers per flag as told (true, false, or an exception) and records the calls. */
    private static final class Recorder implements WallpaperSetting.Screens {
        final List<Integer> calls = new ArrayList<>();
        final Map<Integer, Object> answers = new TreeMap<>();

        Recorder answer(int flag, Object answer) {
            answers.put(flag, answer);
            return this;
        }

        @Override
        public boolean set(int flag) throws Exception {
            calls.add(flag);
            Object answer = answers.getOrDefault(flag, true);
            if (answer instanceof Exception) throw (Exception) answer;
            return (Boolean) answer;
        }
    }

    private static WallpaperTarget target(int code) {
        return WallpaperTarget.forLocation(code, 34);
    }

    @Test
    public void bothIsTwoCallsHomeThenLockAndSucceedsOnlyWhenBothDo() {
        Recorder system = new Recorder();
        Outcome outcome = WallpaperSetting.apply(target(3), system);
        // Never the combined flags in one call: some skins set only the home screen for SYSTEM | LOCK.
        assertEquals(Arrays.asList(SYSTEM, LOCK), system.calls);
        assertEquals(Result.APPLIED, outcome.home);
        assertEquals(Result.APPLIED, outcome.lock);
        assertTrue(outcome.applied());
        assertNull(outcome.failure);
    }

    @Test
    public void aFailingScreenMakesBothNotApplied() {
        Object[][] cases = {
            // home answer, lock answer, calls made, home result, lock result, failure text
            {false, true, Collections.singletonList(SYSTEM), Result.REFUSED, Result.SKIPPED, null},
            {new IOException("disk full"), true, Collections.singletonList(SYSTEM), Result.FAILED, Result.SKIPPED,
                "disk full"},
            {true, false, Arrays.asList(SYSTEM, LOCK), Result.APPLIED, Result.REFUSED, null},
            {true, new SecurityException("no SET_WALLPAPER"), Arrays.asList(SYSTEM, LOCK), Result.APPLIED,
                Result.FAILED, "no SET_WALLPAPER"},
        };
        for (Object[] c : cases) {
            Recorder system = new Recorder().answer(SYSTEM, c[0]).answer(LOCK, c[1]);
            Outcome outcome = WallpaperSetting.apply(target(3), system);
            String label = "home " + c[0] + ", lock " + c[1];
            assertEquals(label, c[2], system.calls);
            assertEquals(label, c[3], outcome.home);
            assertEquals(label, c[4], outcome.lock);
            assertEquals(label, c[5], outcome.failure);
            assertFalse(label, outcome.applied());
        }
    }

    @Test
    public void oneScreenIsOneCallWithItsFlag() {
        Object[][] cases = {
            // code, answer, calls, home, lock, applied
            {1, true, Collections.singletonList(SYSTEM), Result.APPLIED, Result.NOT_ASKED, true},
            {2, true, Collections.singletonList(LOCK), Result.NOT_ASKED, Result.APPLIED, true},
            {1, false, Collections.singletonList(SYSTEM), Result.REFUSED, Result.NOT_ASKED, false},
            {2, false, Collections.singletonList(LOCK), Result.NOT_ASKED, Result.REFUSED, false},
        };
        for (Object[] c : cases) {
            int code = (int) c[0];
            Recorder system = new Recorder().answer(code == 1 ? SYSTEM : LOCK, c[1]);
            Outcome outcome = WallpaperSetting.apply(target(code), system);
            String label = "code " + code + " answering " + c[1];
            assertEquals(label, c[2], system.calls);
            assertEquals(label, c[3], outcome.home);
            assertEquals(label, c[4], outcome.lock);
            assertEquals(label, c[5], outcome.applied());
        }
    }

    @Test
    public void belowApi24OneWallpaperServesBothScreensAndLockAloneCannotBeSet() {
        Recorder system = new Recorder();
        Outcome both = WallpaperSetting.apply(WallpaperTarget.forLocation(3, 23), system);
        assertEquals(Collections.singletonList(0), system.calls);
        assertEquals(Result.APPLIED, both.home);
        assertEquals(Result.APPLIED, both.lock);
        assertTrue(both.applied());

        Recorder untouched = new Recorder();
        Outcome lockOnly = WallpaperSetting.apply(WallpaperTarget.forLocation(2, 23), untouched);
        assertEquals(Collections.emptyList(), untouched.calls);
        assertEquals(Result.REFUSED, lockOnly.lock);
        assertFalse(lockOnly.applied());
    }

    @Test
    public void aDeviceThatAllowsNoWallpaperRefusesEveryScreenAsked() {
        Outcome outcome = WallpaperSetting.refused(target(3));
        assertEquals(Result.REFUSED, outcome.home);
        assertEquals(Result.REFUSED, outcome.lock);
        assertFalse(outcome.applied());
        Outcome failed = WallpaperSetting.failed(target(1), new IOException("gone"));
        assertEquals(Result.FAILED, failed.home);
        assertEquals(Result.NOT_ASKED, failed.lock);
        assertEquals("gone", failed.failure);
        assertFalse(failed.applied());
    }
}
