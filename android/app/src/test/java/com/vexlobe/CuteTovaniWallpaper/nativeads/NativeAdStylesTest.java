package com.vexlobe.CuteTovaniWallpaper.nativeads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertSame;

import java.util.HashMap;
import java.util.LinkedHashMap;
import java.util.Map;
import org.junit.Test;

public class NativeAdStylesTest {

    private static Map<String, Object> style(Object... keysAndValues) {
        Map<String, Object> map = new LinkedHashMap<>();
        for (int i = 0; i < keysAndValues.length; i += 2) {
            map.put((String) keysAndValues[i], keysAndValues[i + 1]);
        }
        return map;
    }

    /** The options exactly as the app builds them from a light theme. */
    private static Map<String, Map<String, Object>> appOptions() {
        Map<String, Map<String, Object>> options = new LinkedHashMap<>();
        options.put("headlineTextStyle", style("fontSize", 16, "color", "#ff1d1b20"));
        options.put("advertiserTextStyle", style("fontSize", 14, "color", "#ff1d1b20"));
        options.put("bodyTextStyle", style("fontSize", 12, "color", "#ff1d1b20"));
        options.put("storeTextStyle", style("fontSize", 12, "color", "#ff1d1b20"));
        options.put("priceTextStyle", style("fontSize", 12, "color", "#ff1d1b20"));
        options.put("callToActionStyle", style("fontSize", 13, "color", "#ffffffff", "backgroundColor", "#ff625b71"));
        return options;
    }

    private static void assertStyle(String label, TextStyle s, Float size, Integer color, Integer background) {
        assertEquals(label + " fontSize", size, s.fontSize);
        assertEquals(label + " color", color, s.color);
        assertEquals(label + " backgroundColor", background, s.backgroundColor);
    }

    @Test
    public void readsEverySixStylesOfTheApp() {
        NativeAdStyles styles = NativeAdStyles.from(appOptions());
        int onSurface = 0xff1d1b20;
        assertStyle("headline", styles.headline, 16f, onSurface, null);
        assertStyle("advertiser", styles.advertiser, 14f, onSurface, null);
        assertStyle("body", styles.body, 12f, onSurface, null);
        assertStyle("store", styles.store, 12f, onSurface, null);
        assertStyle("price", styles.price, 12f, onSurface, null);
        assertStyle("callToAction", styles.callToAction, 13f, 0xffffffff, 0xff625b71);
    }

    @Test
    public void malformedValuesAreIgnoredOneByOne() {
        Map<String, Map<String, Object>> options = appOptions();
        options.put("headlineTextStyle", style("fontSize", "16", "color", "#FF1D1B20"));
        options.put("advertiserTextStyle", style("fontSize", 0, "color", 42));
        options.put("bodyTextStyle", style("fontSize", -3.5, "color", null));
        options.put("storeTextStyle", style("fontSize", Double.NaN, "color", "#ff1d1b20"));
        options.put("priceTextStyle", style("fontSize", Double.POSITIVE_INFINITY, "color", "#0"));
        options.put("callToActionStyle", style("fontSize", 13.5, "color", "white", "backgroundColor", "#00ff"));
        NativeAdStyles styles = NativeAdStyles.from(options);
        assertStyle("headline", styles.headline, null, null, null);
        assertStyle("advertiser", styles.advertiser, null, null, null);
        assertStyle("body", styles.body, null, null, null);
        assertStyle("store", styles.store, null, 0xff1d1b20, null);
        assertStyle("price", styles.price, null, 0, null);
        assertStyle("callToAction", styles.callToAction, 13.5f, null, null);
    }

    @Test
    public void fontSizesMayArriveAsAnyJsonNumber() {
        Map<String, Map<String, Object>> options = new HashMap<>();
        options.put("headlineTextStyle", style("fontSize", 16L));
        options.put("bodyTextStyle", style("fontSize", 12.0));
        NativeAdStyles styles = NativeAdStyles.from(options);
        assertEquals(Float.valueOf(16f), styles.headline.fontSize);
        assertEquals(Float.valueOf(12f), styles.body.fontSize);
    }

    @Test
    public void missingAndUnknownEntriesKeepTheDefaults() {
        Map<String, Map<String, Object>> options = new HashMap<>();
        options.put("bannerStyle", style("fontSize", 20, "color", "#ff000000"));
        options.put("headlineTextStyle", style("fontWeight", "bold", "backgroundColor", "#ff000000"));
        options.put("bodyTextStyle", null);
        NativeAdStyles styles = NativeAdStyles.from(options);
        assertStyle("headline", styles.headline, null, null, null);
        assertSame(TextStyle.NONE, styles.body);
        assertSame(TextStyle.NONE, styles.callToAction);
        assertSame(TextStyle.NONE, NativeAdStyles.from(null).headline);
        assertNull(NativeAdStyles.from(new HashMap<>()).price.color);
    }
}
