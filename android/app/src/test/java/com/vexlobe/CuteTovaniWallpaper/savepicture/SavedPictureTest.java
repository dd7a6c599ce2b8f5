package com.vexlobe.CuteTovaniWallpaper.savepicture;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import org.junit.Test;

public class SavedPictureTest {

    private static final String ASSET = "downloaded_assets/photogallery_1625641569_799f3834b8/file_1717910259963.jpg";

    @Test
    public void theAppsPictureIsReadFromTheWebBuildInTheApkWithItsNameAndType() {
        Object[][] cases = {
            // asset, file name, MIME type
            {ASSET, "IMG (30).jpg", "image/jpeg"},
            {"downloaded_assets/a/file_1.JPEG", "IMG (1).jpg", "image/jpeg"},
            {"downloaded_assets/a/art.png", "Art.png", "image/png"},
            {"downloaded_assets/a/b.webp", "b.webp", "image/webp"},
        };
        for (Object[] c : cases) {
            SavedPicture picture = SavedPicture.of((String) c[0], (String) c[1]);
            assertEquals("public/" + c[0], picture.apkAssetPath());
            assertEquals(c[1], picture.displayName());
            assertEquals(c[2], picture.mimeType());
        }
    }

    @Test
    public void anythingElseIsRefused() {
        String[][] cases = {
            // asset, file name
            {null, "IMG (30).jpg"},
            {"", "IMG (30).jpg"},
            {"../../shared_prefs/x.jpg", "x.jpg"},
            {"downloaded_assets/../../x.jpg", "x.jpg"},
            {"/data/x.jpg", "x.jpg"},
            {"downloaded_assets//x.jpg", "x.jpg"},
            {"downloaded_assets\\..\\x.jpg", "x.jpg"},
            {"index.html", "index.jpg"},
            {"downloaded_assets/a/file", "file.jpg"},
            {ASSET, null},
            {ASSET, ""},
            {ASSET, "../IMG.jpg"},
            {ASSET, "a/IMG.jpg"},
            {ASSET, ".hidden.jpg"},
            {ASSET, "IMG\n.jpg"},
            {ASSET, "IMG (30).png"},
            {ASSET, "IMG (30)"},
        };
        for (String[] c : cases) {
            assertThrows(c[0] + " as " + c[1], IllegalArgumentException.class, () -> SavedPicture.of(c[0], c[1]));
        }
    }
}
