package com.vexlobe.CuteTovaniWallpaper.nativeads;

import java.util.Map;

/**
 * The text styles of the native ad, read from the custom options the app sends: a map from style name
 * ("headlineTextStyle", "advertiserTextStyle", "bodyTextStyle", "storeTextStyle", "priceTextStyle",
 * "callToActionStyle") to a map of "fontSize" (a positive number, sp), "color" and "backgroundColor" (colour texts,
 * see {@link ColorText}). Unknown names and keys are ignored; a malformed value is ignored and the view keeps its
 * default for it.
 */
public final class NativeAdStyles {

    public final TextStyle headline;
    public final TextStyle advertiser;
    public final TextStyle body;
    public final TextStyle store;
    public final TextStyle price;
    public final TextStyle callToAction;

    private NativeAdStyles(
        TextStyle headline,
        TextStyle advertiser,
        TextStyle body,
        TextStyle store,
        TextStyle price,
        TextStyle callToAction
    ) {
        this.headline = headline;
        this.advertiser = advertiser;
        this.body = body;
        this.store = store;
        this.price = price;
        this.callToAction = callToAction;
    }

    public static NativeAdStyles from(Map<String, ? extends Map<String, ?>> options) {
        return new NativeAdStyles(
            style(options, "headlineTextStyle", false),
            style(options, "advertiserTextStyle", false),
            style(options, "bodyTextStyle", false),
            style(options, "storeTextStyle", false),
            style(options, "priceTextStyle", false),
            style(options, "callToActionStyle", true)
        );
    }

    private static TextStyle style(Map<String, ? extends Map<String, ?>> options, String name, boolean withBackground) {
        Map<String, ?> values = options == null ? null : options.get(name);
        if (values == null) {
            return TextStyle.NONE;
        }
        return new TextStyle(
            fontSize(values.get("fontSize")),
            color(values.get("color")),
            withBackground ? color(values.get("backgroundColor")) : null
        );
    }

    private static Float fontSize(Object value) {
        if (!(value instanceof Number)) {
            return null;
        }
        double size = ((Number) value).doubleValue();
        if (Double.isNaN(size) || Double.isInfinite(size) || size <= 0) {
            return null;
        }
        return (float) size;
    }

    private static Integer color(Object value) {
        return value instanceof String ? ColorText.parse((String) value) : null;
    }
}
