package com.vexlobe.CuteTovaniWallpaper.nativeads;

/** A text style of the native ad's custom options; a null field keeps the view's default. */
public final class TextStyle {

    public static final TextStyle NONE = new TextStyle(null, null, null);

    /** Font size in scaled pixels (sp). */
    public final Float fontSize;
    /** ARGB text colour. */
    public final Integer color;
    /** ARGB background colour (the call to action only). */
    public final Integer backgroundColor;

    public TextStyle(Float fontSize, Integer color, Integer backgroundColor) {
        this.fontSize = fontSize;
        this.color = color;
        this.backgroundColor = backgroundColor;
    }
}
