package com.vexlobe.CuteTovaniWallpaper.autochange;

/**
 * The part of a picture that becomes the wallpaper: the largest rectangle of the screen's shape inside the picture,
 * centred, in the picture's own pixels (the crop screen's first selection, at full coverage).
 */
public final class CenterCrop {

    public final int left;
    public final int top;
    public final int right;
    public final int bottom;

    private CenterCrop(int left, int top, int right, int bottom) {
        this.left = left;
        this.top = top;
        this.right = right;
        this.bottom = bottom;
    }

    public static CenterCrop of(int pictureWidth, int pictureHeight, int shapeWidth, int shapeHeight) {
        if (pictureWidth <= 0 || pictureHeight <= 0 || shapeWidth <= 0 || shapeHeight <= 0) {
            throw new IllegalArgumentException(
                "Sizes must be positive: picture " + pictureWidth + "x" + pictureHeight + ", shape " + shapeWidth + "x"
                    + shapeHeight
            );
        }
        long width;
        long height;
        // Compared in whole numbers: the picture is narrower than the shape when w/h <= sw/sh.
        if ((long) pictureWidth * shapeHeight <= (long) pictureHeight * shapeWidth) {
            width = pictureWidth;
            height = Math.max(1, Math.min(pictureHeight, Math.round((double) pictureWidth * shapeHeight / shapeWidth)));
        } else {
            height = pictureHeight;
            width = Math.max(1, Math.min(pictureWidth, Math.round((double) pictureHeight * shapeWidth / shapeHeight)));
        }
        int left = (int) ((pictureWidth - width) / 2);
        int top = (int) ((pictureHeight - height) / 2);
        return new CenterCrop(left, top, left + (int) width, top + (int) height);
    }

    public int width() {
        return right - left;
    }

    public int height() {
        return bottom - top;
    }
}
