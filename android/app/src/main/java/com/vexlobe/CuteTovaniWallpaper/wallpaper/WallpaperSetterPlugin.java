package com.vexlobe.CuteTovaniWallpaper.wallpaper;

import android.app.WallpaperManager;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Sets the home-screen and/or lock-screen wallpaper from an image file in the app's cache directory. The file is
 * streamed to the system, which decodes it; the app never holds the whole picture as a bitmap.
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
        try {
            call.resolve(answer(setWallpaper(file, target)));
        } catch (IOException | RuntimeException e) {
            // I/O and security failures, and anything else the system throws: an uncaught one would end the app.
            call.reject(e.getMessage() != null ? e.getMessage() : e.toString(), e);
        }
    }

    private boolean setWallpaper(File file, WallpaperTarget target) throws IOException {
        if (target.kind() == WallpaperTarget.Kind.NOT_POSSIBLE) {
            return false;
        }
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (!manager.isWallpaperSupported()) {
            return false;
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N && !manager.isSetWallpaperAllowed()) {
            return false;
        }
        try (InputStream stream = new FileInputStream(file)) {
            if (target.kind() == WallpaperTarget.Kind.WITH_FLAGS && Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
                return manager.setStream(stream, null, true, target.flags()) != 0;
            }
            manager.setStream(stream);
            return true;
        }
    }

    private static JSObject answer(boolean applied) {
        JSObject result = new JSObject();
        result.put("applied", applied);
        return result;
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }
}
