package com.vexlobe.CuteTovaniWallpaper.savepicture;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class PicturesFolderTest {

    @Test
    public void theFolderIsNamedAfterTheApp() {
        assertEquals("Pictures/Cute Tovani Wallpaper", PicturesFolder.shownPath("Cute Tovani Wallpaper"));
        assertEquals("Pictures/Cute Tovani Wallpaper/", PicturesFolder.relativePath("Cute Tovani Wallpaper"));
    }

    @Test
    public void aLabelThatIsNoFolderNameIsMadeOne() {
        String[][] cases = {
            // label, folder name
            {"Cats/Dogs", "Cats Dogs"},
            {"..", "Wallpapers"},
            {"../up", "up"},
            {"  ", "Wallpapers"},
            {"Tab\there", "Tab here"},
            {null, "Wallpapers"},
        };
        for (String[] c : cases) {
            assertEquals(String.valueOf(c[0]), c[1], PicturesFolder.folderName(c[0]));
        }
    }
}
