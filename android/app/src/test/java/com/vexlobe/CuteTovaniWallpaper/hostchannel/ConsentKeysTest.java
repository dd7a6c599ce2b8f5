package com.vexlobe.CuteTovaniWallpaper.hostchannel;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.List;
import org.junit.Test;

public class ConsentKeysTest {

    @Test
    public void selectsTheTcfAndGppKeysOnly() {
        List<String> stored = Arrays.asList(
            "IABTCF_TCString",
            "IABTCF_gdprApplies",
            "IABTCF_PurposeConsents",
            "IABGPP_HDR_GppString",
            "IABGPP_GppSID",
            "IABUSPrivacy_String",
            "iabtcf_tcstring",
            "IABTCF",
            "xIABTCF_TCString",
            "rateApp_launches",
            "CapacitorStorage.FIREBASE_ANALYTICS_ENABLED",
            ""
        );
        assertEquals(
            Arrays.asList(
                "IABTCF_TCString",
                "IABTCF_gdprApplies",
                "IABTCF_PurposeConsents",
                "IABGPP_HDR_GppString",
                "IABGPP_GppSID"
            ),
            ConsentKeys.select(stored)
        );
    }

    @Test
    public void nothingToSelectFromNothing() {
        assertEquals(Arrays.asList(), ConsentKeys.select(Arrays.asList()));
        assertEquals(false, ConsentKeys.isConsentKey(null));
    }
}
