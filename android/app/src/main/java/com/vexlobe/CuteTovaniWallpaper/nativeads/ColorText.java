package com.vexlobe.CuteTovaniWallpaper.nativeads;

/**
 * Colours as the app writes them: "#" followed by the 32-bit ARGB value in lower-case hexadecimal without leading
 * zeros ("#ff000000" opaque black, "#0" transparent black, "#ff" transparent blue).
 */
public final class ColorText {

    private ColorText() {}

    /** @return the ARGB colour, or null when the text is not in that form */
    public static Integer parse(String text) {
        if (text == null || text.length() < 2 || text.length() > 9 || text.charAt(0) != '#') {
            return null;
        }
        String digits = text.substring(1);
        if (digits.length() > 1 && digits.charAt(0) == '0') {
            return null;
        }
        for (int i = 0; i < digits.length(); i++) {
            char c = digits.charAt(i);
            if (!((c >= '0' && c <= '9') || (c >= 'a' && c <= 'f'))) {
                return null;
            }
        }
        return (int) Long.parseLong(digits, 16);
    }
}
