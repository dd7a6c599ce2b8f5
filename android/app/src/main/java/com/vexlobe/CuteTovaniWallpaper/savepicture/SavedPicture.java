package com.vexlobe.CuteTovaniWallpaper.savepicture;

import java.util.Locale;

/**
 * What is saved for one picture of the app: the asset inside the APK, the name the saved file gets and its MIME
 * type, both checked here so that nothing the page sends can name a file outside the app's folder or an entry of
 * a type the Pictures collection refuses.
 */
public final class SavedPicture {

    /** Capacitor copies the web build, pictures included, under this folder of the APK's assets. */
    static final String WEB_ASSETS_FOLDER = "public/";

    private final String assetPath;
    private final String displayName;
    private final String mimeType;

    private SavedPicture(String assetPath, String displayName, String mimeType) {
        this.assetPath = assetPath;
        this.displayName = displayName;
        this.mimeType = mimeType;
    }

    /**
     * @param asset the picture's path in the web build ("downloaded_assets/.../file_1.jpg")
     * @param fileName the name the saved file gets ("IMG (30).jpg"); its extension must be the asset's type
     * @throws IllegalArgumentException for a path that leaves the web build, a type that is no picture, or a name
     *     that is not a plain file name of that type
     */
    public static SavedPicture of(String asset, String fileName) {
        if (asset == null || asset.isEmpty()) {
            throw new IllegalArgumentException("No picture given");
        }
        for (String segment : asset.split("/", -1)) {
            if (segment.isEmpty() || segment.equals(".") || segment.equals("..") || segment.indexOf('\\') >= 0) {
                throw new IllegalArgumentException("Not a picture of the app: " + asset);
            }
        }
        String mimeType = mimeTypeOf(asset);
        if (mimeType == null) {
            throw new IllegalArgumentException("Not a picture type: " + asset);
        }
        if (fileName == null || !isPlainName(fileName)) {
            throw new IllegalArgumentException("Not a file name: " + fileName);
        }
        if (!mimeType.equals(mimeTypeOf(fileName))) {
            throw new IllegalArgumentException("The file name " + fileName + " is not of the picture's type " + mimeType);
        }
        return new SavedPicture(asset, fileName, mimeType);
    }

    private static boolean isPlainName(String name) {
        if (name.isEmpty() || name.startsWith(".") || name.length() > 200) {
            return false;
        }
        for (int i = 0; i < name.length(); i++) {
            char c = name.charAt(i);
            if (c == '/' || c == '\\' || c < 0x20 || c == 0x7f) {
                return false;
            }
        }
        return true;
    }

    /** The types the Pictures collection takes, by the name's extension; null for any other. */
    static String mimeTypeOf(String name) {
        int dot = name.lastIndexOf('.');
        if (dot < 0) {
            return null;
        }
        switch (name.substring(dot + 1).toLowerCase(Locale.ROOT)) {
            case "jpg":
            case "jpeg":
                return "image/jpeg";
            case "png":
                return "image/png";
            case "webp":
                return "image/webp";
            case "gif":
                return "image/gif";
            default:
                return null;
        }
    }

    /** The path to open with AssetManager.open. */
    public String apkAssetPath() {
        return WEB_ASSETS_FOLDER + assetPath;
    }

    public String displayName() {
        return displayName;
    }

    public String mimeType() {
        return mimeType;
    }
}
