package com.vexlobe.CuteTovaniWallpaper.nativeads;

import android.content.Context;
import android.view.View;
import android.view.ViewGroup;
import android.view.ViewParent;
import android.webkit.WebView;
import android.widget.FrameLayout;
import androidx.coordinatorlayout.widget.CoordinatorLayout;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.ResponseInfo;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;

/**
 * One native ad of the page: loads it, draws it with the factory once loaded, and keeps the view over the WebView at
 * the slot's rectangle. All methods run on the main thread; after dispose nothing is drawn and no event is sent.
 */
final class NativeAdSlot {

    /** What the slot tells the page. */
    interface Events {
        void loaded(String adId, String responseInfo);

        void failedToLoad(String adId, int code, String message);

        void impression(String adId);

        void clicked(String adId);
    }

    private final String adId;
    private final String adUnitId;
    private final NativeAdStyles styles;
    private final Context context;
    private final WebView webView;
    private final Events events;

    private NativeAd ad;
    private NativeAdView adView;
    private ScrollThroughFrame frame;
    private ViewGroup host;
    /** The last rectangle shown (x, y, width, height in CSS px), or null. */
    private double[] rect;
    private boolean visible;
    private boolean disposed;

    NativeAdSlot(String adId, String adUnitId, NativeAdStyles styles, Context context, WebView webView, Events events) {
        this.adId = adId;
        this.adUnitId = adUnitId;
        this.styles = styles;
        this.context = context;
        this.webView = webView;
        this.events = events;
    }

    void load() {
        AdLoader loader = new AdLoader.Builder(context, adUnitId)
            .forNativeAd(this::onLoaded)
            .withAdListener(
                new AdListener() {
                    @Override
                    public void onAdFailedToLoad(LoadAdError error) {
                        if (!disposed) {
                            events.failedToLoad(adId, error.getCode(), String.valueOf(error.getMessage()));
                        }
                    }

                    @Override
                    public void onAdImpression() {
                        if (!disposed) {
                            events.impression(adId);
                        }
                    }

                    @Override
                    public void onAdClicked() {
                        if (!disposed) {
                            events.clicked(adId);
                        }
                    }
                }
            )
            .build();
        loader.loadAd(new AdRequest.Builder().build());
    }

    private void onLoaded(NativeAd loaded) {
        if (disposed) {
            loaded.destroy();
            return;
        }
        if (ad != null) {
            loaded.destroy();
            return;
        }
        try {
            adView = BrivaneNativeAdFactory.create(context, loaded, styles);
        } catch (RuntimeException e) {
            // This runs in the SDK's callback, where a throw would end the app: the page hears of a failed load.
            loaded.destroy();
            events.failedToLoad(adId, -1, String.valueOf(e.getMessage()));
            return;
        }
        ad = loaded;
        ResponseInfo info = loaded.getResponseInfo();
        events.loaded(adId, info != null ? info.toString() : "");
        if (visible) {
            // A WebView without a parent shows nothing now; the next show() reports it.
            place();
        }
    }

    /** Shows the ad at this rectangle (CSS px relative to the WebView's top-left), or keeps it for when it loads. */
    void show(double x, double y, double width, double height) {
        // Checked before anything changes, so a bad rectangle leaves the slot as it was and place() cannot fail.
        SlotPlacement.compute(x, y, width, height, density(), 0, 0, 0, 0);
        rect = new double[] {x, y, width, height};
        visible = true;
        if (adView != null && !place()) {
            throw new IllegalStateException("The WebView has no parent to draw the native ad in");
        }
    }

    /** Takes the view off the screen and keeps the ad. */
    void hide() {
        visible = false;
        if (frame != null) {
            frame.setVisibility(View.GONE);
        }
    }

    /** Removes the view and destroys the ad. */
    void dispose() {
        disposed = true;
        visible = false;
        if (frame != null && host != null) {
            host.removeView(frame);
        }
        frame = null;
        host = null;
        if (adView != null) {
            adView.destroy();
            adView = null;
        }
        if (ad != null) {
            ad.destroy();
            ad = null;
        }
    }

    /** @return false when there is nowhere to draw the view */
    private boolean place() {
        ViewParent parent = webView.getParent();
        if (!(parent instanceof ViewGroup)) {
            return false;
        }
        ViewGroup webViewParent = (ViewGroup) parent;
        SlotPlacement placement = SlotPlacement.compute(
            rect[0],
            rect[1],
            rect[2],
            rect[3],
            density(),
            webView.getLeft() - webViewParent.getPaddingLeft(),
            webView.getTop() - webViewParent.getPaddingTop(),
            webView.getWidth(),
            webView.getHeight()
        );
        if (frame == null || host != webViewParent) {
            attach(webViewParent);
        }
        if (placement.isEmpty()) {
            frame.setVisibility(View.GONE);
            return true;
        }
        resize(frame, placement.frameWidth, placement.frameHeight);
        frame.setTranslationX(placement.frameLeft);
        frame.setTranslationY(placement.frameTop);
        resize(adView, placement.adWidth, placement.adHeight);
        adView.setTranslationX(placement.adOffsetX);
        adView.setTranslationY(placement.adOffsetY);
        frame.setVisibility(View.VISIBLE);
        return true;
    }

    /**
     * A clipping frame above the WebView, in the WebView's parent; it holds the ad view. Both are moved by translation
     * from the parent's top-left, so both are laid out at TOP | LEFT: the layouts' default, START, is the right edge
     * in a right-to-left locale. Capacitor's WebView sits in a CoordinatorLayout, whose own layout params carry the
     * gravity (other params it converts to its own without one).
     */
    private void attach(ViewGroup webViewParent) {
        if (frame != null && host != null) {
            host.removeView(frame);
            frame.removeView(adView);
        }
        frame = new ScrollThroughFrame(context, webView);
        frame.addView(adView, new FrameLayout.LayoutParams(0, 0, TOP_LEFT));
        webViewParent.addView(frame, frameParams(webViewParent));
        host = webViewParent;
    }

    private static final int TOP_LEFT = SlotPlacement.LAYOUT_GRAVITY;

    private static ViewGroup.LayoutParams frameParams(ViewGroup parent) {
        if (parent instanceof CoordinatorLayout) {
            CoordinatorLayout.LayoutParams params = new CoordinatorLayout.LayoutParams(0, 0);
            params.gravity = TOP_LEFT;
            return params;
        }
        if (parent instanceof FrameLayout) {
            return new FrameLayout.LayoutParams(0, 0, TOP_LEFT);
        }
        return new ViewGroup.MarginLayoutParams(0, 0);
    }

    private float density() {
        return context.getResources().getDisplayMetrics().density;
    }

    private static void resize(View view, int width, int height) {
        ViewGroup.LayoutParams params = view.getLayoutParams();
        if (params.width != width || params.height != height) {
            params.width = width;
            params.height = height;
            view.setLayoutParams(params);
        }
    }
}
