package com.vexlobe.CuteTovaniWallpaper.savepicture;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.io.IOException;
import java.util.Arrays;
import java.util.List;
import java.util.function.Consumer;
import org.junit.Test;

public class MediaStoreSaveTest {

    private static final String FOLDER = "Pictures/Cute Tovani Wallpaper/";
    private static final byte[] PICTURE = picture(50_000, 7);

    private static byte[] picture(int length, int seed) {
        byte[] bytes = new byte[length];
        for (int i = 0; i < length; i++) {
            bytes[i] = (byte) (i * 31 + seed);
        }
        return bytes;
    }

    @Test
    public void theEntryIsMadePendingWrittenWholeThenPublished() throws IOException {
        StandInMediaStore store = new StandInMediaStore();
        MediaStoreSave.Result<String> result =
            new MediaStoreSave<>(store).save("IMG (30).jpg", "image/jpeg", FOLDER, PICTURE);

        assertFalse(result.alreadySaved);
        assertEquals(
            List.of("find", "insertPending", "openForWriting", "close", "publish"), store.operations);
        StandInMediaStore.Entry entry = store.entries.get(result.entry);
        assertEquals("IMG (30).jpg", entry.displayName);
        assertEquals("image/jpeg", entry.mimeType);
        assertEquals(FOLDER, entry.relativePath);
        assertTrue("written while hidden from other apps", entry.writtenWhilePending);
        assertFalse("published", entry.pending);
        assertArrayEquals(PICTURE, entry.file.toByteArray());
    }

    @Test
    public void aFailureAfterTheEntryWasMadeRemovesIt() {
        Object[][] cases = {
            // the fault, what the save is rejected with
            {(Consumer<StandInMediaStore>) s -> s.failOpen = new IOException("open failed: EACCES"), "SAVE_FAILED"},
            {
                (Consumer<StandInMediaStore>) s -> {
                    s.failWrite = new IOException(
                        "write failed", new IOException("write failed: ENOSPC (No space left on device)"));
                    s.failWriteAfterBytes = 20_000;
                },
                "NO_SPACE",
            },
            {(Consumer<StandInMediaStore>) s -> s.failPublish = new IOException("update failed"), "SAVE_FAILED"},
        };
        for (Object[] c : cases) {
            StandInMediaStore store = new StandInMediaStore();
            @SuppressWarnings("unchecked")
            Consumer<StandInMediaStore> fault = (Consumer<StandInMediaStore>) c[0];
            fault.accept(store);
            IOException e = assertThrows(
                IOException.class,
                () -> new MediaStoreSave<>(store).save("IMG (30).jpg", "image/jpeg", FOLDER, PICTURE));
            assertEquals(store.operations.toString(), c[1], SaveFailure.codeFor(e));
            assertTrue("no entry is left: " + store.operations, store.entries.isEmpty());
            assertEquals("delete", store.operations.get(store.operations.size() - 1));
        }
    }

    @Test
    public void anEntryThatCannotBeMadeLeavesNothingToRemove() {
        StandInMediaStore store = new StandInMediaStore();
        store.failInsert = new IOException("insert answered null");
        assertThrows(
            IOException.class,
            () -> new MediaStoreSave<>(store).save("IMG (30).jpg", "image/jpeg", FOLDER, PICTURE));
        assertEquals(List.of("find", "insertPending"), store.operations);
    }

    @Test
    public void savingThePictureAgainFindsTheEntryAndMakesNoCopy() throws IOException {
        StandInMediaStore store = new StandInMediaStore();
        MediaStoreSave<String> save = new MediaStoreSave<>(store);
        MediaStoreSave.Result<String> first = save.save("IMG (30).jpg", "image/jpeg", FOLDER, PICTURE);
        store.operations.clear();

        MediaStoreSave.Result<String> again = save.save("IMG (30).jpg", "image/jpeg", FOLDER, PICTURE);

        assertTrue(again.alreadySaved);
        assertSame(first.entry, again.entry);
        assertEquals(List.of("find"), store.operations);
        assertEquals(1, store.entries.size());
    }

    @Test
    public void onlyAWholeEntryOfTheSamePictureCountsAsSavedBefore() throws IOException {
        Object[][] cases = {
            // what the collection holds under the picture's name before the save
            {"another file of that name (another size)", picture(PICTURE.length - 1, 7), false},
            {"a pending entry a crash left", PICTURE, true},
        };
        for (Object[] c : cases) {
            StandInMediaStore store = new StandInMediaStore();
            MediaStoreSave<String> save = new MediaStoreSave<>(store);
            String earlier = store.insertPending("IMG (30).jpg", "image/jpeg", FOLDER);
            store.openForWriting(earlier).write((byte[]) c[1]);
            if (!(boolean) c[2]) {
                store.publish(earlier);
            }
            MediaStoreSave.Result<String> result = save.save("IMG (30).jpg", "image/jpeg", FOLDER, PICTURE);
            String label = (String) c[0];
            assertFalse(label, result.alreadySaved);
            assertEquals(label, 2, store.entries.size());
            assertArrayEquals(label, (byte[]) c[1], store.entries.get(earlier).file.toByteArray());
            assertArrayEquals(label, PICTURE, store.entries.get(result.entry).file.toByteArray());
        }
    }

    @Test
    public void anotherPictureIsAnEntryOfItsOwn() throws IOException {
        StandInMediaStore store = new StandInMediaStore();
        MediaStoreSave<String> save = new MediaStoreSave<>(store);
        save.save("IMG (30).jpg", "image/jpeg", FOLDER, PICTURE);
        MediaStoreSave.Result<String> other = save.save("IMG (29).jpg", "image/jpeg", FOLDER, PICTURE);
        assertFalse(other.alreadySaved);
        assertEquals(
            Arrays.asList("IMG (30).jpg", "IMG (29).jpg"),
            store.entries.values().stream().map(e -> e.displayName).toList());
    }
}
