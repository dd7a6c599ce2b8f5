package com.vexlobe.CuteTovaniWallpaper.savepicture;

import java.io.IOException;
import java.io.OutputStream;

/**
 * Saves a picture's bytes as an entry of the shared picture collection: an entry made pending, the bytes written,
 * then published, so the gallery app shows a whole picture at once and never a half-written one. When writing or
 * publishing fails the pending entry is removed, so nothing broken is left behind. A picture saved before (same
 * name, same folder, same size) is found and answered again instead of being copied a second time.
 */
public final class MediaStoreSave<E> {

    /** The outcome: the entry, and whether it was there already. */
    public static final class Result<E> {
        public final E entry;
        public final boolean alreadySaved;

        Result(E entry, boolean alreadySaved) {
            this.entry = entry;
            this.alreadySaved = alreadySaved;
        }
    }

    private final PictureEntries<E> entries;

    public MediaStoreSave(PictureEntries<E> entries) {
        this.entries = entries;
    }

    public Result<E> save(String displayName, String mimeType, String relativePath, byte[] bytes)
        throws IOException {
        E existing = entries.find(displayName, relativePath, bytes.length);
        if (existing != null) {
            return new Result<>(existing, true);
        }
        E entry = entries.insertPending(displayName, mimeType, relativePath);
        try {
            try (OutputStream out = entries.openForWriting(entry)) {
                out.write(bytes);
            }
            entries.publish(entry);
        } catch (IOException | RuntimeException e) {
            entries.delete(entry);
            throw e;
        }
        return new Result<>(entry, false);
    }
}
