package com.vexlobe.CuteTovaniWallpaper.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.os.Build;
import java.io.InputStream;

/**
 * The one wallpaper setter of the app: the viewer's "set as wallpaper" and the automatic change both come here.
 * Each screen is set by its own WallpaperManager.setStream call (WallpaperSetting), from a stream opened afresh.
 */
public final class SystemWallpaper {

    private SystemWallpaper() {}

    public static WallpaperSetting.Outcome set(Context context, WallpaperTarget target, StreamSource source) {
        if (target.kind() == WallpaperTarget.Kind.NOT_POSSIBLE) {
            return WallpaperSetting.refused(target);
        }
        final WallpaperManager manager;
        try {
            manager = WallpaperManager.getInstance(context);
            if (!manager.isWallpaperSupported()) {
                return WallpaperSetting.refused(target);
            }
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N && !manager.isSetWallpaperAllowed()) {
                return WallpaperSetting.refused(target);
            }
        } catch (RuntimeException e) {
            // A security or system failure: reported, never thrown into a worker thread.
            return WallpaperSetting.failed(target, e);
        }
        return WallpaperSetting.apply(target, flag -> {
            try (InputStream stream = source.open()) {
                if (flag != 0 && Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
                    return manager.setStream(stream, null, true, flag) != 0;
                }
                manager.setStream(stream);
                return true;
            }
        });
    }
}
