package com.vexlobe.CuteTovaniWallpaper.savepicture;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class SaveRouteTest {

    @Test
    public void theStoragePermissionIsNeededOnlyBeforeAndroid10() {
        Object[][] cases = {
            // API level, route, needs WRITE_EXTERNAL_STORAGE
            {24, SaveRoute.PUBLIC_FOLDER, true},
            {26, SaveRoute.PUBLIC_FOLDER, true},
            {28, SaveRoute.PUBLIC_FOLDER, true},
            {29, SaveRoute.MEDIA_STORE, false},
            {30, SaveRoute.MEDIA_STORE, false},
            {34, SaveRoute.MEDIA_STORE, false},
            {36, SaveRoute.MEDIA_STORE, false},
        };
        for (Object[] c : cases) {
            SaveRoute route = SaveRoute.forApiLevel((int) c[0]);
            assertEquals("API " + c[0], c[1], route);
            assertEquals("API " + c[0], c[2], route.needsStoragePermission());
        }
    }

    @Test
    public void theBoundaryIsTheManifestsMaxSdkVersionPlusOne() {
        // The manifest declares WRITE_EXTERNAL_STORAGE with maxSdkVersion 28: from 29 on it is never granted.
        assertEquals(29, SaveRoute.FIRST_API_WITH_MEDIA_STORE_PATHS);
    }
}
