package com.vexlobe.CuteTovaniWallpaper.savepicture;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.OutputStream;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * A stand-in for MediaStore's image collection behind ContentResolver, as the provider behaves: a query leaves
 * pending entries out (the default of QUERY_ARG_MATCH_PENDING), an entry's file is opened for writing while it is
 * pending, publishing clears the mark, delete removes the entry. Faults can be set for each step.
 */
final class StandInMediaStore implements PictureEntries<String> {

    static final class Entry {
        final String displayName;
        final String mimeType;
        final String relativePath;
        boolean pending;
        final ByteArrayOutputStream file = new ByteArrayOutputStream();
        /** Whether the entry was still pending when its bytes were written. */
        boolean writtenWhilePending;

        Entry(String displayName, String mimeType, String relativePath) {
            this.displayName = displayName;
            this.mimeType = mimeType;
            this.relativePath = relativePath;
            this.pending = true;
        }
    }

    final Map<String, Entry> entries = new LinkedHashMap<>();
    final List<String> operations = new ArrayList<>();
    private int nextId = 1;

    IOException failInsert;
    IOException failOpen;
    /** Thrown by the stream after this many bytes are written (the disk fills up). */
    IOException failWrite;
    int failWriteAfterBytes;
    IOException failPublish;

    @Override
    public String find(String displayName, String relativePath, long size) {
        operations.add("find");
        for (Map.Entry<String, Entry> e : entries.entrySet()) {
            Entry entry = e.getValue();
            if (!entry.pending
                && entry.displayName.equals(displayName)
                && entry.relativePath.equals(relativePath)
                && entry.file.size() == size) {
                return e.getKey();
            }
        }
        return null;
    }

    @Override
    public String insertPending(String displayName, String mimeType, String relativePath) throws IOException {
        operations.add("insertPending");
        if (failInsert != null) {
            throw failInsert;
        }
        String id = "content://media/external_primary/images/media/" + nextId++;
        entries.put(id, new Entry(displayName, mimeType, relativePath));
        return id;
    }

    @Override
    public OutputStream openForWriting(String id) throws IOException {
        operations.add("openForWriting");
        if (failOpen != null) {
            throw failOpen;
        }
        Entry entry = entries.get(id);
        entry.file.reset();
        return new OutputStream() {
            @Override
            public void write(int b) throws IOException {
                write(new byte[] {(byte) b}, 0, 1);
            }

            @Override
            public void write(byte[] b, int off, int len) throws IOException {
                if (failWrite != null && entry.file.size() + len > failWriteAfterBytes) {
                    entry.file.write(b, off, Math.max(0, failWriteAfterBytes - entry.file.size()));
                    throw failWrite;
                }
                entry.writtenWhilePending = entry.pending;
                entry.file.write(b, off, len);
            }

            @Override
            public void close() {
                operations.add("close");
            }
        };
    }

    @Override
    public void publish(String id) throws IOException {
        operations.add("publish");
        if (failPublish != null) {
            throw failPublish;
        }
        entries.get(id).pending = false;
    }

    @Override
    public void delete(String id) {
        operations.add("delete");
        entries.remove(id);
    }
}
