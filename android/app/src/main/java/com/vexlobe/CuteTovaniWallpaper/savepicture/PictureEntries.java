package com.vexlobe.CuteTovaniWallpaper.savepicture;

import java.io.IOException;
import java.io.OutputStream;

/**
 * The few operations of the shared picture collection the save needs (MediaStore through ContentResolver on a
 * device), so that the flow over them is plain Java. {@code E} is an entry's handle (its content URI).
 */
public interface PictureEntries<E> {

    /** A published entry of this name, folder and size, as an earlier save of the same picture left it; or null. */
    E find(String displayName, String relativePath, long size) throws IOException;

    /** A new entry marked pending (IS_PENDING = 1): hidden from other apps until it is published. */
    E insertPending(String displayName, String mimeType, String relativePath) throws IOException;

    /** The entry's file, emptied, to write the bytes into. */
    OutputStream openForWriting(E entry) throws IOException;

    /** Clears the pending mark (IS_PENDING = 0), after which the gallery app shows the picture. */
    void publish(E entry) throws IOException;

    /** Removes the entry and its file; must not throw. */
    void delete(E entry);
}
