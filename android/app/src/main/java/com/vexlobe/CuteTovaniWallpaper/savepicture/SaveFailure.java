package com.vexlobe.CuteTovaniWallpaper.savepicture;

/** The code a failed save is rejected with, so that the page can say why in a few words. */
public final class SaveFailure {

    /** The user refused the storage permission (devices before API 29). */
    public static final String PERMISSION_DENIED = "PERMISSION_DENIED";
    /** The device's storage is full. */
    public static final String NO_SPACE = "NO_SPACE";
    /** The page asked for something that is no picture of the app. */
    public static final String INVALID = "INVALID";
    /** Anything else. */
    public static final String FAILED = "SAVE_FAILED";

    private SaveFailure() {}

    /**
     * NO_SPACE when the failure, or one of its causes, is the system's ENOSPC ("write failed: ENOSPC (No space left
     * on device)", an ErrnoException inside an IOException); FAILED otherwise.
     */
    public static String codeFor(Throwable failure) {
        for (Throwable t = failure; t != null; t = t.getCause() == t ? null : t.getCause()) {
            String message = t.getMessage();
            if (message != null && (message.contains("ENOSPC") || message.contains("No space left"))) {
                return NO_SPACE;
            }
        }
        return FAILED;
    }
}
