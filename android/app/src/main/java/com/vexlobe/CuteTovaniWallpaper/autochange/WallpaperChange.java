package com.vexlobe.CuteTovaniWallpaper.autochange;

import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.BitmapRegionDecoder;
import android.graphics.Rect;
import android.os.Build;
import com.vexlobe.CuteTovaniWallpaper.wallpaper.SystemWallpaper;
import com.vexlobe.CuteTovaniWallpaper.wallpaper.WallpaperSetting;
import com.vexlobe.CuteTovaniWallpaper.wallpaper.WallpaperTarget;
import java.io.ByteArrayInputStream;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.List;
import java.util.Random;

/**
 * One change of the wallpaper: the next picture of the shuffled order, its centre cut to the screen's shape at the
 * picture's own resolution (only that region is decoded), set through the app's one wallpaper setter, and the
 * outcome recorded. Every failure is recorded too: nothing stops without a word.
 */
public final class WallpaperChange {

    /** The web build's files, where the pictures are, inside the APK's assets. */
    private static final String WEB_ASSETS = "public/";
    /** A change from the work, one from "Change now" and one from the tile never run at the same time. */
    private static final Object ONE_AT_A_TIME = new Object();

    private WallpaperChange() {}

    /** @return the outcome, also kept in the store; with no picture when the source is empty (nothing was tried) */
    public static ChangeRecord run(Context context, String trigger) {
        synchronized (ONE_AT_A_TIME) {
            AutoChangeStore store = new AutoChangeStore(context);
            AutoChangeSettings settings = store.settings();
            List<String> pictures = store.pictures();
            if (pictures.isEmpty()) {
                // The work stops, and the page (or the tile's user, on the page) learns why.
                AutoChangeScheduler.stop(context);
                ChangeRecord nothing = ChangeRecord.emptySource(System.currentTimeMillis(), trigger, settings);
                store.saveChange(nothing, null, false);
                return nothing;
            }
            ChangeRecord last = store.lastChange();
            ShuffleOrder.Pick pick = ShuffleOrder.next(store.order(), pictures, last == null ? null : last.picture, new Random());
            WallpaperTarget target = WallpaperTarget.forLocation(settings.location, Build.VERSION.SDK_INT);
            WallpaperSetting.Outcome outcome;
            try {
                byte[] png = centreOf(context, pick.picture, settings);
                outcome = SystemWallpaper.set(context, target, () -> new ByteArrayInputStream(png));
            } catch (IOException | RuntimeException | OutOfMemoryError e) {
                outcome = WallpaperSetting.failed(target, new IOException("The picture could not be read: " + e, e));
            }
            ChangeRecord record = ChangeRecord.of(System.currentTimeMillis(), pick.picture, trigger, outcome);
            store.saveChange(record, pick.next, ChangeRecord.SCHEDULED.equals(trigger));
            return record;
        }
    }

    /** The centre of the picture in the screen's shape, decoded region only, encoded losslessly for the setter. */
    private static byte[] centreOf(Context context, String picture, AutoChangeSettings settings) throws IOException {
        try (InputStream stream = context.getAssets().open(WEB_ASSETS + picture)) {
            BitmapRegionDecoder decoder = newDecoder(stream);
            try {
                CenterCrop crop = CenterCrop.of(
                    decoder.getWidth(),
                    decoder.getHeight(),
                    settings.shapeWidth,
                    settings.shapeHeight
                );
                Bitmap region = decoder.decodeRegion(new Rect(crop.left, crop.top, crop.right, crop.bottom), null);
                if (region == null) throw new IOException("The picture's region could not be decoded: " + picture);
                try {
                    ByteArrayOutputStream png = new ByteArrayOutputStream();
                    if (!region.compress(Bitmap.CompressFormat.PNG, 100, png)) {
                        throw new IOException("The picture's region could not be encoded: " + picture);
                    }
                    return png.toByteArray();
                } finally {
                    region.recycle();
                }
            } finally {
                decoder.recycle();
            }
        }
    }

    @SuppressWarnings("deprecation")
    private static BitmapRegionDecoder newDecoder(InputStream stream) throws IOException {
        BitmapRegionDecoder decoder = Build.VERSION.SDK_INT >= Build.VERSION_CODES.S
            ? BitmapRegionDecoder.newInstance(stream)
            : BitmapRegionDecoder.newInstance(stream, false);
        if (decoder == null) throw new IOException("Not a picture the system can decode");
        return decoder;
    }
}
