package com.vexlobe.CuteTovaniWallpaper.hostchannel;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.util.Arrays;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class ConsentKeysTest {

    private static final long DAY = 24L * 60 * 60 * 1000;
    /** 2027-01-01T00:00:00Z. */
    private static final long NOW = 1798761600000L;
    private static final String B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

    /**
     * A TC string as a CMP writes it: version, Created and LastUpdated (deciseconds), then the rest of a core segment
     * (zeros here, which the reader never looks at), and a second segment after a ".".
     */
    static String tcString(int version, long createdMillis, long lastUpdatedMillis) {
        StringBuilder bits = new StringBuilder();
        append(bits, version, 6);
        append(bits, createdMillis / 100, 36);
        append(bits, lastUpdatedMillis / 100, 36);
        append(bits, 0, 12 + 12 + 6 + 12 + 12 + 6 + 24 + 24);
        while (bits.length() % 6 != 0) bits.append('0');
        StringBuilder text = new StringBuilder();
        for (int i = 0; i < bits.length(); i += 6) {
            text.append(B64.charAt(Integer.parseInt(bits.substring(i, i + 6), 2)));
        }
        return text + ".YAAAAAAAAAAA";
    }

    private static void append(StringBuilder bits, long value, int count) {
        for (int bit = count - 1; bit >= 0; bit--) bits.append((value >> bit) & 1);
    }

    /** What UMP keeps in the default preferences for a user in the EEA, beside the app's own preferences. */
    private static Map<String, Object> stored(Object tcString) {
        Map<String, Object> preferences = new LinkedHashMap<>();
        preferences.put("IABTCF_CmpSdkID", 300);
        preferences.put("IABTCF_CmpSdkVersion", 2);
        preferences.put("IABTCF_PolicyVersion", 5);
        preferences.put("IABTCF_gdprApplies", 1);
        preferences.put("IABTCF_PublisherCC", "AA");
        preferences.put("IABTCF_PurposeOneTreatment", 0);
        preferences.put("IABTCF_UseNonStandardTexts", 0);
        preferences.put("IABTCF_TCString", tcString);
        preferences.put("IABTCF_VendorConsents", "0101");
        preferences.put("IABTCF_VendorLegitimateInterests", "0001");
        preferences.put("IABTCF_PurposeConsents", "1111111111");
        preferences.put("IABTCF_PurposeLegitimateInterests", "0100000000");
        preferences.put("IABTCF_SpecialFeaturesOptIns", "00");
        preferences.put("IABTCF_PublisherRestrictions2", "0_1");
        preferences.put("IABTCF_PublisherConsent", "1");
        preferences.put("IABTCF_PublisherLegitimateInterests", "0");
        preferences.put("IABTCF_PublisherCustomPurposesConsents", "");
        preferences.put("IABTCF_PublisherCustomPurposesLegitimateInterests", "");
        preferences.put("IABTCF_AddtlConsent", "2~~dv.");
        preferences.put("IABGPP_HDR_GppString", "DBABMA~CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA");
        preferences.put("IABGPP_GppSID", "2");
        preferences.put("IABUSPrivacy_String", "1---");
        preferences.put("IABTCF_PublisherRestrictionsX", "kept: not a purpose id");
        preferences.put("rateApp_launches", "3");
        preferences.put("CapacitorStorage.FIREBASE_ANALYTICS_ENABLED", "true");
        return preferences;
    }

    private static final List<String> FROM_TC_STRING = Arrays.asList(
        "IABTCF_PolicyVersion",
        "IABTCF_PublisherCC",
        "IABTCF_PurposeOneTreatment",
        "IABTCF_UseNonStandardTexts",
        "IABTCF_TCString",
        "IABTCF_VendorConsents",
        "IABTCF_VendorLegitimateInterests",
        "IABTCF_PurposeConsents",
        "IABTCF_PurposeLegitimateInterests",
        "IABTCF_SpecialFeaturesOptIns",
        "IABTCF_PublisherRestrictions2",
        "IABTCF_PublisherConsent",
        "IABTCF_PublisherLegitimateInterests",
        "IABTCF_PublisherCustomPurposesConsents",
        "IABTCF_PublisherCustomPurposesLegitimateInterests",
        "IABTCF_AddtlConsent"
    );

    @Test
    public void readsLastUpdatedNotCreated() {
        long created = NOW - 400 * DAY;
        long updated = NOW - 3 * DAY + 700; // deciseconds: the last two digits of the milliseconds are not kept
        assertEquals(Long.valueOf(NOW - 3 * DAY + 700), TcString.lastUpdatedMillis(tcString(2, created, updated)));
        // The largest time the 36-bit field holds, and the epoch.
        assertEquals(Long.valueOf(((1L << 36) - 1) * 100), TcString.lastUpdatedMillis(tcString(2, 0, ((1L << 36) - 1) * 100)));
        assertEquals(Long.valueOf(0), TcString.lastUpdatedMillis(tcString(2, 0, 0)));
    }

    @Test
    public void aStringItCannotReadHasNoTime() {
        String good = tcString(2, NOW, NOW);
        for (String bad : Arrays.asList(
            null,
            "",
            tcString(1, NOW, NOW),
            tcString(3, NOW, NOW),
            good.substring(0, 12), // 72 bits: LastUpdated cut short
            good.substring(0, 5) + "+" + good.substring(6), // base64, not base64url
            good.substring(0, 10) + "=" + good.substring(11),
            "." + good,
            "not a consent string"
        )) {
            assertNull(String.valueOf(bad), TcString.lastUpdatedMillis(bad));
        }
        // The 13 characters that hold version, Created and LastUpdated are enough.
        assertEquals(Long.valueOf(NOW), TcString.lastUpdatedMillis(good.substring(0, 13)));
    }

    @Test
    public void aCurrentStringStays() {
        for (long age : new long[] {0, DAY, 365 * DAY}) {
            assertEquals("age " + age, Collections.emptyList(), ConsentKeys.outdated(stored(tcString(2, NOW - age, NOW - age)), NOW));
        }
        // Updated today after being created long ago: LastUpdated decides.
        assertEquals(Collections.emptyList(), ConsentKeys.outdated(stored(tcString(2, NOW - 900 * DAY, NOW)), NOW));
        // A clock set back a little does not make a fresh string outdated.
        assertEquals(Collections.emptyList(), ConsentKeys.outdated(stored(tcString(2, NOW + DAY, NOW + DAY)), NOW));
    }

    @Test
    public void anOutdatedOrUnreadableStringGoesWithTheDataDecodedFromIt() {
        for (Object tcString : Arrays.<Object>asList(
            tcString(2, NOW - 366 * DAY, NOW - 366 * DAY),
            tcString(2, NOW - 366 * DAY, NOW - 365 * DAY - 1),
            tcString(2, NOW - 3000 * DAY, NOW - 3000 * DAY),
            "garbage",
            "",
            tcString(1, NOW, NOW),
            42
        )) {
            assertEquals(String.valueOf(tcString), FROM_TC_STRING, ConsentKeys.outdated(stored(tcString), NOW));
        }
    }

    @Test
    public void withoutATcStringNothingGoes() {
        Map<String, Object> preferences = stored("unused");
        preferences.remove("IABTCF_TCString");
        assertEquals(Collections.emptyList(), ConsentKeys.outdated(preferences, NOW));
        assertEquals(Collections.emptyList(), ConsentKeys.outdated(new LinkedHashMap<String, Object>(), NOW));
    }

    @Test
    public void onlyTheTcStringAndItsDataAreEverSelected() {
        for (String kept : Arrays.asList(
            "IABTCF_CmpSdkID",
            "IABTCF_CmpSdkVersion",
            "IABTCF_gdprApplies",
            "IABGPP_HDR_GppString",
            "IABGPP_GppSID",
            "IABUSPrivacy_String",
            "IABTCF_PublisherRestrictions",
            "IABTCF_PublisherRestrictionsX",
            "iabtcf_tcstring",
            "xIABTCF_TCString",
            "rateApp_launches",
            "",
            null
        )) {
            assertEquals(String.valueOf(kept), false, ConsentKeys.isFromTcString(kept));
        }
    }
}
