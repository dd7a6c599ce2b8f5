package com.vexlobe.CuteTovaniWallpaper.hostchannel;

import java.util.ArrayList;
import java.util.Collection;
import java.util.List;

/**
 * The preference keys under which Google's User Messaging Platform keeps the consent strings: the IAB TCF keys
 * ("IABTCF_…") and the IAB GPP keys ("IABGPP_…").
 */
public final class ConsentKeys {

    private static final String[] PREFIXES = {"IABTCF_", "IABGPP_"};

    private ConsentKeys() {}

    public static boolean isConsentKey(String key) {
        if (key == null) {
            return false;
        }
        for (String prefix : PREFIXES) {
            if (key.startsWith(prefix)) {
                return true;
            }
        }
        return false;
    }

    /** The consent keys among the given ones, in their order. */
    public static List<String> select(Collection<String> keys) {
        List<String> selected = new ArrayList<>();
        for (String key : keys) {
            if (isConsentKey(key)) {
                selected.add(key);
            }
        }
        return selected;
    }
}
