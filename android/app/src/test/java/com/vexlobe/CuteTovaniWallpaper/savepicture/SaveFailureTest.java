package com.vexlobe.CuteTovaniWallpaper.savepicture;

import static org.junit.Assert.assertEquals;

import java.io.FileNotFoundException;
import java.io.IOException;
import org.junit.Test;

public class SaveFailureTest {

    @Test
    public void aFullDiskIsToldApartFromOtherFailures() {
        Object[][] cases = {
            {new IOException("write failed: ENOSPC (No space left on device)"), "NO_SPACE"},
            {new IOException("failed", new RuntimeException("write failed: ENOSPC")), "NO_SPACE"},
            {new IOException("No space left on device"), "NO_SPACE"},
            {new FileNotFoundException("open failed: EACCES (Permission denied)"), "SAVE_FAILED"},
            {new IllegalStateException(), "SAVE_FAILED"},
            {new SecurityException("not allowed"), "SAVE_FAILED"},
        };
        for (Object[] c : cases) {
            assertEquals(String.valueOf(c[0]), c[1], SaveFailure.codeFor((Throwable) c[0]));
        }
    }
}
