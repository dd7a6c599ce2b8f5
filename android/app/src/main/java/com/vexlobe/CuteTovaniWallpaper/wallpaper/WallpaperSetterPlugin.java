package com.vexlobe.CuteTovaniWallpaper.wallpaper;

import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Sets the home-screen and/or lock-screen wallpaper from an image file in the app's cache directory. The file is
 * streamed to the system, which decodes it; the app never holds the whole picture as a bitmap. "Both" is two calls,
 * home then lock (SystemWallpaper).
 */
@CapacitorPlugin(name = "WallpaperSetter")
public class WallpaperSetterPlugin extends Plugin {

    /** One wallpaper at a time, off the main thread and off the bridge's shared plugin thread. */
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setFromFile(PluginCall call) {
        String path = call.getString("path");
        Integer location = call.getInt("location");
        if (path == null) {
            call.reject("setFromFile needs a path");
            return;
        }
        if (location == null) {
            call.reject("setFromFile needs a location code (1, 2 or 3)");
            return;
        }
        final File file;
        final WallpaperTarget target;
        try {
            target = WallpaperTarget.forLocation(location, Build.VERSION.SDK_INT);
            file = CacheFile.resolve(path, getContext().getCacheDir());
        } catch (IllegalArgumentException | IOException e) {
            call.reject(e.getMessage(), e);
            return;
        }
        worker.execute(() -> apply(call, file, target));
    }

    private void apply(PluginCall call, File file, WallpaperTarget target) {
        WallpaperSetting.Outcome outcome = SystemWallpaper.set(getContext(), target, () -> new FileInputStream(file));
        if (outcome.failure != null) {
            call.reject(outcome.failure);
            return;
        }
        call.resolve(answer(outcome));
    }

    /** `applied` only when every screen asked for was set; the result of each screen beside it. */
    private static JSObject answer(WallpaperSetting.Outcome outcome) {
        JSObject result = new JSObject();
        result.put("applied", outcome.applied());
        result.put("home", outcome.home.name());
        result.put("lock", outcome.lock.name());
        return result;
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }
}
