package com.vexlobe.CuteTovaniWallpaper.savepicture;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.OutputStream;

/**
 * Saves a picture's bytes into a folder of the public Pictures directory (devices before API 29, where MediaStore
 * has no relative path). The bytes go to a hidden part file first and are renamed into place when whole, so a
 * failed save leaves nothing behind (the part file is removed). The same picture saved again (same name, same
 * size) is found and not copied; a different file of that name is kept, and the picture gets a numbered name.
 */
public final class PublicFolderSave {

    /** The outcome: the file, and whether it was there already. */
    public static final class Result {
        public final File file;
        public final boolean alreadySaved;

        Result(File file, boolean alreadySaved) {
            this.file = file;
            this.alreadySaved = alreadySaved;
        }
    }

    /** Numbered names tried before the save gives up. */
    static final int MAX_NUMBERED_NAMES = 99;

    private PublicFolderSave() {}

    public static Result save(File folder, String displayName, byte[] bytes) throws IOException {
        if (!folder.isDirectory() && !folder.mkdirs()) {
            throw new IOException("Cannot make the folder " + folder);
        }
        File target = null;
        for (int n = 0; n <= MAX_NUMBERED_NAMES; n++) {
            File candidate = new File(folder, numbered(displayName, n));
            if (!candidate.exists()) {
                target = candidate;
                break;
            }
            if (candidate.isFile() && candidate.length() == bytes.length) {
                return new Result(candidate, true);
            }
        }
        if (target == null) {
            throw new IOException("Too many files named " + displayName + " in " + folder);
        }
        File part = new File(folder, "." + target.getName() + ".part");
        try {
            try (OutputStream out = new FileOutputStream(part)) {
                out.write(bytes);
            }
            if (!part.renameTo(target)) {
                throw new IOException("Cannot rename " + part + " to " + target);
            }
        } catch (IOException | RuntimeException e) {
            if (part.exists() && !part.delete()) {
                e.addSuppressed(new IOException("Cannot remove " + part));
            }
            throw e;
        }
        return new Result(target, false);
    }

    /** "IMG (30).jpg", then "IMG (30) 1.jpg", "IMG (30) 2.jpg", ... */
    static String numbered(String displayName, int n) {
        if (n == 0) {
            return displayName;
        }
        int dot = displayName.lastIndexOf('.');
        String base = dot > 0 ? displayName.substring(0, dot) : displayName;
        String extension = dot > 0 ? displayName.substring(dot) : "";
        return base + " " + n + extension;
    }
}
