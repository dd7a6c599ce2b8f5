package com.vexlobe.CuteTovaniWallpaper.savepicture;

import android.content.ContentResolver;
import android.content.ContentUris;
import android.content.ContentValues;
import android.database.Cursor;
import android.net.Uri;
import android.provider.BaseColumns;
import android.provider.MediaStore;
import java.io.IOException;
import java.io.OutputStream;

/** The shared image collection of the primary external volume, through ContentResolver (API 29 and later). */
final class ContentResolverEntries implements PictureEntries<Uri> {

    private final ContentResolver resolver;
    private final Uri collection;

    ContentResolverEntries(ContentResolver resolver) {
        this.resolver = resolver;
        this.collection = MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
    }

    @Override
    public Uri find(String displayName, String relativePath, long size) {
        // Without a storage permission a query sees this app's own entries only; pending ones are left out.
        String selection = MediaStore.MediaColumns.DISPLAY_NAME + " = ? AND "
            + MediaStore.MediaColumns.RELATIVE_PATH + " = ? AND "
            + MediaStore.MediaColumns.SIZE + " = ?";
        String[] arguments = {displayName, relativePath, Long.toString(size)};
        try (Cursor cursor = resolver.query(collection, new String[] {BaseColumns._ID}, selection, arguments, null)) {
            if (cursor == null || !cursor.moveToFirst()) {
                return null;
            }
            return ContentUris.withAppendedId(collection, cursor.getLong(cursor.getColumnIndexOrThrow(BaseColumns._ID)));
        }
    }

    @Override
    public Uri insertPending(String displayName, String mimeType, String relativePath) throws IOException {
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, displayName);
        values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, relativePath);
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri entry = resolver.insert(collection, values);
        if (entry == null) {
            throw new IOException("The picture collection made no entry for " + displayName);
        }
        return entry;
    }

    @Override
    public OutputStream openForWriting(Uri entry) throws IOException {
        OutputStream out = resolver.openOutputStream(entry, "wt");
        if (out == null) {
            throw new IOException("The picture collection gave no file for " + entry);
        }
        return out;
    }

    @Override
    public void publish(Uri entry) throws IOException {
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.IS_PENDING, 0);
        if (resolver.update(entry, values, null, null) != 1) {
            throw new IOException("The picture collection did not publish " + entry);
        }
    }

    @Override
    public void delete(Uri entry) {
        try {
            resolver.delete(entry, null, null);
        } catch (RuntimeException ignored) {
            // The failure that led here is the one reported; a pending entry the system could not remove expires.
        }
    }
}
