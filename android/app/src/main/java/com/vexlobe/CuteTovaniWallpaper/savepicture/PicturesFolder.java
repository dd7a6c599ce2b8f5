package com.vexlobe.CuteTovaniWallpaper.savepicture;

/**
 * The folder of the shared Pictures directory the app saves into: "Pictures/<the app's name>". The name is the
 * app's label as the launcher shows it, made safe as one folder segment.
 */
public final class PicturesFolder {

    /** Environment.DIRECTORY_PICTURES. */
    public static final String PICTURES = "Pictures";

    private static final String FALLBACK_NAME = "Wallpapers";

    private PicturesFolder() {}

    /** The folder's own name, one path segment. */
    public static String folderName(CharSequence appLabel) {
        String label = appLabel == null ? "" : appLabel.toString();
        StringBuilder name = new StringBuilder();
        for (int i = 0; i < label.length(); i++) {
            char c = label.charAt(i);
            name.append(c == '/' || c == '\\' || c < 0x20 || c == 0x7f ? ' ' : c);
        }
        String trimmed = name.toString().trim();
        while (trimmed.startsWith(".")) {
            trimmed = trimmed.substring(1).trim();
        }
        return trimmed.isEmpty() ? FALLBACK_NAME : trimmed;
    }

    /** "Pictures/<name>": the place the user is told of. */
    public static String shownPath(CharSequence appLabel) {
        return PICTURES + "/" + folderName(appLabel);
    }

    /** MediaStore's RELATIVE_PATH, which the provider keeps with a trailing "/" (and compares so in queries). */
    public static String relativePath(CharSequence appLabel) {
        return shownPath(appLabel) + "/";
    }
}
