package com.vexlobe.CuteTovaniWallpaper.hostchannel;

import java.util.ArrayList;
import java.util.List;
import java.util.Map;

/**
 * Which of the consent keys Google's User Messaging Platform keeps in the default shared preferences go when the TC
 * string is outdated: IABTCF_TCString and the TC data the CMP stores pre-parsed from it (IAB CMP API v2, "In-App
 * Details": policy version, publisher country, purpose-one treatment, non-standard texts, the vendor, purpose,
 * special-feature and publisher bit strings, the publisher restrictions per purpose), with Google's Additional Consent
 * string, written from the same choice. What the CMP says about itself and the user's context stays
 * (IABTCF_CmpSdkID, IABTCF_CmpSdkVersion, IABTCF_gdprApplies), and so do the IAB GPP strings and every other
 * preference.
 */
public final class ConsentKeys {

    static final String TC_STRING = "IABTCF_TCString";

    /** A TC string last updated longer ago than this is outdated. */
    static final long MAX_AGE_MILLIS = 365L * 24 * 60 * 60 * 1000;

    private static final String[] FROM_TC_STRING = {
        TC_STRING,
        "IABTCF_PolicyVersion",
        "IABTCF_PublisherCC",
        "IABTCF_PurposeOneTreatment",
        "IABTCF_UseNonStandardTexts",
        "IABTCF_UseNonStandardStacks",
        "IABTCF_VendorConsents",
        "IABTCF_VendorLegitimateInterests",
        "IABTCF_PurposeConsents",
        "IABTCF_PurposeLegitimateInterests",
        "IABTCF_SpecialFeaturesOptIns",
        "IABTCF_PublisherConsent",
        "IABTCF_PublisherLegitimateInterests",
        "IABTCF_PublisherCustomPurposesConsents",
        "IABTCF_PublisherCustomPurposesLegitimateInterests",
        "IABTCF_AddtlConsent",
    };
    private static final String PUBLISHER_RESTRICTIONS = "IABTCF_PublisherRestrictions";

    private ConsentKeys() {}

    /** Whether the key holds the TC string or TC data decoded from it. */
    public static boolean isFromTcString(String key) {
        if (key == null) {
            return false;
        }
        for (String name : FROM_TC_STRING) {
            if (name.equals(key)) {
                return true;
            }
        }
        return key.startsWith(PUBLISHER_RESTRICTIONS) && isDigits(key.substring(PUBLISHER_RESTRICTIONS.length()));
    }

    /**
     * The keys to remove, in the preferences' order: none while there is no TC string or it was last updated at most
     * {@link #MAX_AGE_MILLIS} before `nowMillis`; otherwise (outdated, not a text, or not decodable) the TC string
     * and the keys decoded from it.
     */
    public static List<String> outdated(Map<String, ?> preferences, long nowMillis) {
        List<String> keys = new ArrayList<>();
        if (!preferences.containsKey(TC_STRING)) {
            return keys;
        }
        Object value = preferences.get(TC_STRING);
        Long lastUpdated = value instanceof String ? TcString.lastUpdatedMillis((String) value) : null;
        if (lastUpdated != null && nowMillis - lastUpdated <= MAX_AGE_MILLIS) {
            return keys;
        }
        for (String key : preferences.keySet()) {
            if (isFromTcString(key)) {
                keys.add(key);
            }
        }
        return keys;
    }

    private static boolean isDigits(String text) {
        if (text.isEmpty()) {
            return false;
        }
        for (int i = 0; i < text.length(); i++) {
            if (text.charAt(i) < '0' || text.charAt(i) > '9') {
                return false;
            }
        }
        return true;
    }
}
