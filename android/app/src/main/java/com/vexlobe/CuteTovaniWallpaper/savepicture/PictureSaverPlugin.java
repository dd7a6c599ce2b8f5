package com.vexlobe.CuteTovaniWallpaper.savepicture;

import android.content.Context;
import android.media.MediaScannerConnection;
import android.os.Build;
import android.os.Environment;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import com.vexlobe.CuteTovaniWallpaper.savepicture.SaveRoute.PermissionStep;
import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Saves one of the app's pictures, the file itself at its full size, into the shared Pictures folder of the app,
 * where the gallery app shows it: through MediaStore from Android 10, into the public Pictures directory (with the
 * storage permission, asked for only here) before it. See SaveRoute, MediaStoreSave and PublicFolderSave.
 */
@CapacitorPlugin(
    name = "PictureSaver",
    permissions = {@Permission(alias = PictureSaverPlugin.STORAGE, strings = {"android.permission.WRITE_EXTERNAL_STORAGE"})}
)
public class PictureSaverPlugin extends Plugin {

    static final String STORAGE = "storage";

    /** One save at a time, off the main thread and off the bridge's shared plugin thread. */
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    /** `save({ asset, fileName })`: answers `{ folder, fileName, alreadySaved }`. */
    @PluginMethod
    public void save(PluginCall call) {
        if (pictureOf(call) == null) {
            return;
        }
        if (SaveRoute.permissionStep(Build.VERSION.SDK_INT, this::storageGranted, false) == PermissionStep.ASK) {
            requestPermissionForAlias(STORAGE, call, "storagePermissionAnswered");
            return;
        }
        start(call);
    }

    @PermissionCallback
    private void storagePermissionAnswered(PluginCall call) {
        if (SaveRoute.permissionStep(Build.VERSION.SDK_INT, this::storageGranted, true) == PermissionStep.SAVE) {
            start(call);
        } else {
            call.reject("The permission to save pictures was refused", SaveFailure.PERMISSION_DENIED);
        }
    }

    private boolean storageGranted() {
        return getPermissionState(STORAGE) == PermissionState.GRANTED;
    }

    /** The checked picture of the call, or null once the call is rejected. */
    private static SavedPicture pictureOf(PluginCall call) {
        try {
            return SavedPicture.of(call.getString("asset"), call.getString("fileName"));
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage(), SaveFailure.INVALID);
            return null;
        }
    }

    private void start(PluginCall call) {
        SavedPicture picture = pictureOf(call);
        if (picture != null) {
            worker.execute(() -> write(call, picture));
        }
    }

    private void write(PluginCall call, SavedPicture picture) {
        Context context = getContext();
        try {
            CharSequence appLabel = context.getApplicationInfo().loadLabel(context.getPackageManager());
            byte[] bytes = readAsset(context, picture.apkAssetPath());
            if (SaveRoute.forApiLevel(Build.VERSION.SDK_INT) == SaveRoute.MEDIA_STORE) {
                MediaStoreSave.Result<?> result = new MediaStoreSave<>(
                    new ContentResolverEntries(context.getContentResolver())
                ).save(picture.displayName(), picture.mimeType(), PicturesFolder.relativePath(appLabel), bytes);
                call.resolve(answer(appLabel, picture.displayName(), result.alreadySaved));
            } else {
                saveToPublicFolder(call, context, picture, appLabel, bytes);
            }
        } catch (IOException | RuntimeException e) {
            // I/O and security failures, and anything else the system throws: an uncaught one would end the app.
            call.reject(e.getMessage() != null ? e.getMessage() : e.toString(), SaveFailure.codeFor(e), e);
        }
    }

    @SuppressWarnings("deprecation") // the public directory is the way before API 29, where it is not deprecated
    private static void saveToPublicFolder(
        PluginCall call, Context context, SavedPicture picture, CharSequence appLabel, byte[] bytes
    ) throws IOException {
        File pictures = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES);
        File folder = new File(pictures, PicturesFolder.folderName(appLabel));
        PublicFolderSave.Result result = PublicFolderSave.save(folder, picture.displayName(), bytes);
        // The gallery app shows the file once the media scanner has indexed it, a moment later. The answer does not
        // wait for the scan: the file is saved, and a scan that never reports back must not hold the page's action.
        MediaScannerConnection.scanFile(
            context, new String[] {result.file.getAbsolutePath()}, new String[] {picture.mimeType()}, null
        );
        call.resolve(answer(appLabel, result.file.getName(), result.alreadySaved));
    }

    private static byte[] readAsset(Context context, String path) throws IOException {
        try (InputStream in = context.getAssets().open(path)) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[64 * 1024];
            for (int n; (n = in.read(buffer)) != -1; ) {
                out.write(buffer, 0, n);
            }
            return out.toByteArray();
        }
    }

    private static JSObject answer(CharSequence appLabel, String fileName, boolean alreadySaved) {
        JSObject result = new JSObject();
        result.put("folder", PicturesFolder.shownPath(appLabel));
        result.put("fileName", fileName);
        result.put("alreadySaved", alreadySaved);
        return result;
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }
}
