package com.vexlobe.CuteTovaniWallpaper.savepicture;

import java.util.function.BooleanSupplier;

/**
 * How a picture is saved on a device of a given API level. From API 29 (Android 10) MediaStore takes the file into
 * the shared Pictures collection under a relative path, with no storage permission. Below it the app writes into
 * the public Pictures directory itself, which needs WRITE_EXTERNAL_STORAGE (declared with maxSdkVersion 28, so from
 * API 29 on the system never grants it and it must not be asked for), and has the media scanner index the file.
 */
public enum SaveRoute {
    MEDIA_STORE,
    PUBLIC_FOLDER;

    /** Build.VERSION_CODES.Q: RELATIVE_PATH and IS_PENDING exist from this level on. */
    public static final int FIRST_API_WITH_MEDIA_STORE_PATHS = 29;

    public static SaveRoute forApiLevel(int apiLevel) {
        return apiLevel >= FIRST_API_WITH_MEDIA_STORE_PATHS ? MEDIA_STORE : PUBLIC_FOLDER;
    }

    /** Whether the storage permission must be held (and asked for when it is not) before saving. */
    public boolean needsStoragePermission() {
        return this == PUBLIC_FOLDER;
    }

    /** What a save does next about the storage permission. */
    public enum PermissionStep {
        /** Save now. */
        SAVE,
        /** Ask the user for the permission, then decide again with their answer. */
        ASK,
        /** The user refused: the save is rejected. */
        REFUSED,
    }

    /**
     * The permission step of a save, before the user was asked ({@code answered} false) and after their answer. The
     * permission's state is read only where it matters: from API 29 it is never granted (maxSdkVersion 28), and a
     * save there must neither read nor ask for it.
     */
    public static PermissionStep permissionStep(int apiLevel, BooleanSupplier granted, boolean answered) {
        if (!forApiLevel(apiLevel).needsStoragePermission() || granted.getAsBoolean()) {
            return PermissionStep.SAVE;
        }
        return answered ? PermissionStep.REFUSED : PermissionStep.ASK;
    }
}
