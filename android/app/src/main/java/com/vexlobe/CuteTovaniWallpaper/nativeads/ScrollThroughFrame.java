package com.vexlobe.CuteTovaniWallpaper.nativeads;

import android.content.Context;
import android.view.MotionEvent;
import android.view.View;
import android.view.ViewConfiguration;
import android.widget.FrameLayout;

/**
 * The clipping frame of a native ad over the WebView. Taps reach the ad; a drag that starts on the ad is handed to
 * the WebView under it (from the finger-down on), so the page scrolls as if the ad were part of it.
 */
final class ScrollThroughFrame extends FrameLayout {

    private final View webView;
    private final int touchSlop;
    private MotionEvent down;
    private boolean dragging;

    ScrollThroughFrame(Context context, View webView) {
        super(context);
        this.webView = webView;
        this.touchSlop = ViewConfiguration.get(context).getScaledTouchSlop();
    }

    @Override
    public boolean onInterceptTouchEvent(MotionEvent event) {
        switch (event.getActionMasked()) {
            case MotionEvent.ACTION_DOWN:
                forget();
                down = MotionEvent.obtain(event);
                return false;
            case MotionEvent.ACTION_MOVE:
                if (down != null && DragSlop.isDrag(down.getX(), down.getY(), event.getX(), event.getY(), touchSlop)) {
                    dragging = true;
                    forward(down);
                    return true;
                }
                return false;
            case MotionEvent.ACTION_UP:
            case MotionEvent.ACTION_CANCEL:
                forget();
                return false;
            default:
                return false;
        }
    }

    @Override
    public boolean onTouchEvent(MotionEvent event) {
        if (!dragging) {
            return super.onTouchEvent(event);
        }
        forward(event);
        int action = event.getActionMasked();
        if (action == MotionEvent.ACTION_UP || action == MotionEvent.ACTION_CANCEL) {
            forget();
        }
        return true;
    }

    /** Gives the WebView the event in its own coordinates. */
    private void forward(MotionEvent event) {
        MotionEvent copy = MotionEvent.obtain(event);
        copy.offsetLocation(getX() - webView.getX(), getY() - webView.getY());
        webView.dispatchTouchEvent(copy);
        copy.recycle();
    }

    private void forget() {
        dragging = false;
        if (down != null) {
            down.recycle();
            down = null;
        }
    }
}
