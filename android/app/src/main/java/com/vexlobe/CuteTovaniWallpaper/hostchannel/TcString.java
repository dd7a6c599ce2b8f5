package com.vexlobe.CuteTovaniWallpaper.hostchannel;

/**
 * Reads the "last updated" time of an IAB TCF v2 TC string. The string's first segment (the core segment, before the
 * first ".") is base64url without padding; its bits are, from the start: Version (6 bits, 2 for TCF v2), Created
 * (36 bits) and LastUpdated (36 bits), both in deciseconds since 1970 ("Consent string and vendor list formats v2",
 * "The core string").
 */
public final class TcString {

    private static final int VERSION_BITS = 6;
    private static final int TIME_BITS = 36;
    private static final int LAST_UPDATED_OFFSET = VERSION_BITS + TIME_BITS;
    private static final int TCF_V2 = 2;
    private static final String BASE64URL = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

    private TcString() {}

    /**
     * LastUpdated in milliseconds since 1970, or null when the string is not a TCF v2 string: null or empty, another
     * version, a character outside base64url in its core segment, or too short for the field.
     */
    public static Long lastUpdatedMillis(String tcString) {
        if (tcString == null) {
            return null;
        }
        int end = tcString.indexOf('.');
        String core = end < 0 ? tcString : tcString.substring(0, end);
        int needed = LAST_UPDATED_OFFSET + TIME_BITS;
        if (core.length() * 6 < needed) {
            return null;
        }
        for (int i = 0; i < core.length(); i++) {
            if (BASE64URL.indexOf(core.charAt(i)) < 0) {
                return null;
            }
        }
        // java.util.Base64 is missing below API 26 (the app runs from 24); six bits per character is all it takes.
        if (bits(core, 0, VERSION_BITS) != TCF_V2) {
            return null;
        }
        return bits(core, LAST_UPDATED_OFFSET, TIME_BITS) * 100L;
    }

    /** The unsigned value of `count` bits from bit `from` of a base64url text. */
    private static long bits(String core, int from, int count) {
        long value = 0;
        for (int bit = from; bit < from + count; bit++) {
            int sextet = BASE64URL.indexOf(core.charAt(bit / 6));
            value = (value << 1) | ((sextet >> (5 - bit % 6)) & 1);
        }
        return value;
    }
}
