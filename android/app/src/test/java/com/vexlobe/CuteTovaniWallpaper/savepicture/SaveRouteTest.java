package com.vexlobe.CuteTovaniWallpaper.savepicture;

import static org.junit.Assert.assertEquals;

import com.vexlobe.CuteTovaniWallpaper.savepicture.SaveRoute.PermissionStep;
import java.io.File;
import java.util.concurrent.atomic.AtomicInteger;
import javax.xml.parsers.DocumentBuilderFactory;

import org.junit.Test;
import org.w3c.dom.Document;
import org.w3c.dom.Element;
import org.w3c.dom.NodeList;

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
    public void theManifestDeclaresTheStoragePermissionUpToTheLastLevelThatNeedsIt() throws Exception {
        // Run from android/ (the Java check) or android/app (Gradle).
        File manifest = new File("app/src/main/AndroidManifest.xml");
        if (!manifest.exists()) {
            manifest = new File("src/main/AndroidManifest.xml");
        }
        Document document = DocumentBuilderFactory.newInstance().newDocumentBuilder().parse(manifest);
        NodeList permissions = document.getElementsByTagName("uses-permission");
        String maxSdkVersion = null;
        for (int i = 0; i < permissions.getLength(); i++) {
            Element permission = (Element) permissions.item(i);
            if (permission.getAttribute("android:name").equals("android.permission.WRITE_EXTERNAL_STORAGE")) {
                assertEquals("declared once", null, maxSdkVersion);
                maxSdkVersion = permission.getAttribute("android:maxSdkVersion");
            }
        }
        assertEquals(String.valueOf(SaveRoute.FIRST_API_WITH_MEDIA_STORE_PATHS - 1), maxSdkVersion);
        assertEquals(SaveRoute.PUBLIC_FOLDER, SaveRoute.forApiLevel(Integer.parseInt(maxSdkVersion)));
        assertEquals(SaveRoute.MEDIA_STORE, SaveRoute.forApiLevel(Integer.parseInt(maxSdkVersion) + 1));
    }

    @Test
    public void thePermissionIsAskedOnlyWhenSavingBeforeAndroid10AndARefusalEndsTheSave() {
        Object[][] cases = {
            // API level, granted, after the user's answer, step, whether the permission's state is read
            {28, false, false, PermissionStep.ASK, true},
            {28, false, true, PermissionStep.REFUSED, true},
            {28, true, false, PermissionStep.SAVE, true},
            {28, true, true, PermissionStep.SAVE, true},
            {24, false, false, PermissionStep.ASK, true},
            // From API 29 the permission is never granted, and never looked at.
            {29, false, false, PermissionStep.SAVE, false},
            {34, false, false, PermissionStep.SAVE, false},
            {36, false, true, PermissionStep.SAVE, false},
        };
        for (Object[] c : cases) {
            AtomicInteger reads = new AtomicInteger();
            boolean granted = (boolean) c[1];
            PermissionStep step = SaveRoute.permissionStep((int) c[0], () -> {
                reads.incrementAndGet();
                return granted;
            }, (boolean) c[2]);
            String label = "API " + c[0] + ", granted " + c[1] + ", answered " + c[2];
            assertEquals(label, c[3], step);
            assertEquals(label, c[4], reads.get() > 0);
        }
    }
}
