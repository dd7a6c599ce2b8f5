package com.vexlobe.CuteTovaniWallpaper.savepicture;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.util.Arrays;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class PublicFolderSaveTest {

    @Rule public TemporaryFolder pictures = new TemporaryFolder();

    private static final byte[] PICTURE = {(byte) 0xff, (byte) 0xd8, (byte) 0xff, 1, 2, 3, (byte) 0xff, (byte) 0xd9};

    private File folder() {
        return new File(pictures.getRoot(), "Cute Tovani Wallpaper");
    }

    private String[] names() {
        String[] names = folder().list();
        Arrays.sort(names);
        return names;
    }

    @Test
    public void thePictureIsWrittenIntoTheAppsFolderWhichIsMadeFirst() throws IOException {
        PublicFolderSave.Result result = PublicFolderSave.save(folder(), "IMG (30).jpg", PICTURE);
        assertFalse(result.alreadySaved);
        assertEquals(new File(folder(), "IMG (30).jpg"), result.file);
        assertArrayEquals(PICTURE, Files.readAllBytes(result.file.toPath()));
        assertArrayEquals(new String[] {"IMG (30).jpg"}, names());
    }

    @Test
    public void savingAgainFindsTheFileAndMakesNoCopy() throws IOException {
        File first = PublicFolderSave.save(folder(), "IMG (30).jpg", PICTURE).file;
        PublicFolderSave.Result again = PublicFolderSave.save(folder(), "IMG (30).jpg", PICTURE);
        assertTrue(again.alreadySaved);
        assertEquals(first, again.file);
        assertArrayEquals(new String[] {"IMG (30).jpg"}, names());
    }

    @Test
    public void anotherFileOfThatNameIsKeptAndThePictureGetsANumberedName() throws IOException {
        assertTrue(folder().mkdirs());
        byte[] users = {1, 2, 3};
        Files.write(new File(folder(), "IMG (30).jpg").toPath(), users);
        PublicFolderSave.Result result = PublicFolderSave.save(folder(), "IMG (30).jpg", PICTURE);
        assertFalse(result.alreadySaved);
        assertEquals("IMG (30) 1.jpg", result.file.getName());
        assertArrayEquals(users, Files.readAllBytes(new File(folder(), "IMG (30).jpg").toPath()));
        assertArrayEquals(PICTURE, Files.readAllBytes(result.file.toPath()));
        // And a second save finds the numbered copy.
        assertTrue(PublicFolderSave.save(folder(), "IMG (30).jpg", PICTURE).alreadySaved);
        assertArrayEquals(new String[] {"IMG (30) 1.jpg", "IMG (30).jpg"}, names());
    }

    @Test
    public void aFailedWriteLeavesNoPicture() throws IOException {
        assertTrue(folder().mkdirs());
        // The part file's place is taken by a folder, so it cannot be opened for writing.
        assertTrue(new File(folder(), ".IMG (30).jpg.part").mkdir());
        assertThrows(IOException.class, () -> PublicFolderSave.save(folder(), "IMG (30).jpg", PICTURE));
        assertArrayEquals(new String[0], names());
    }

    @Test
    public void aFolderThatCannotBeMadeFailsTheSave() throws IOException {
        File blocked = pictures.newFile("not a folder");
        assertThrows(IOException.class, () -> PublicFolderSave.save(new File(blocked, "x"), "IMG (30).jpg", PICTURE));
    }
}
