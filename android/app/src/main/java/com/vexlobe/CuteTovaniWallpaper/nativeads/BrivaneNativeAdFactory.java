package com.vexlobe.CuteTovaniWallpaper.nativeads;

import android.content.Context;
import android.text.TextUtils;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.widget.Button;
import android.widget.ImageView;
import android.widget.LinearLayout;
import android.widget.TextView;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;

/**
 * The native-ad factory "brivaneNativeAd": draws a loaded native ad in a NativeAdView, with the text styles of the
 * custom options. Layout, top to bottom: icon beside headline and advertiser (with the "Ad" badge), body, media,
 * then store, price and the call-to-action button. Assets the ad lacks are left out. Main thread only.
 */
public final class BrivaneNativeAdFactory {

    public static final String FACTORY_ID = "brivaneNativeAd";

    private static final int BADGE_COLOR = 0xffffffff;
    private static final int BADGE_BACKGROUND = 0xfff9a825;

    private BrivaneNativeAdFactory() {}

    public static NativeAdView create(Context context, NativeAd ad, NativeAdStyles styles) {
        float density = context.getResources().getDisplayMetrics().density;
        NativeAdView adView = new NativeAdView(context);

        LinearLayout column = new LinearLayout(context);
        column.setOrientation(LinearLayout.VERTICAL);
        int padding = px(8, density);
        column.setPadding(padding, padding, padding, padding);

        LinearLayout header = new LinearLayout(context);
        header.setOrientation(LinearLayout.HORIZONTAL);
        header.setGravity(Gravity.CENTER_VERTICAL);

        ImageView icon = new ImageView(context);
        LinearLayout.LayoutParams iconParams = new LinearLayout.LayoutParams(px(40, density), px(40, density));
        iconParams.rightMargin = px(8, density);
        header.addView(icon, iconParams);

        LinearLayout titles = new LinearLayout(context);
        titles.setOrientation(LinearLayout.VERTICAL);
        TextView headline = text(context, styles.headline, 16, 2);
        titles.addView(headline, wrap());
        LinearLayout byline = new LinearLayout(context);
        byline.setOrientation(LinearLayout.HORIZONTAL);
        byline.setGravity(Gravity.CENTER_VERTICAL);
        TextView badge = new TextView(context);
        badge.setText("Ad");
        badge.setTextSize(TypedValue.COMPLEX_UNIT_SP, 10);
        badge.setTextColor(BADGE_COLOR);
        badge.setBackgroundColor(BADGE_BACKGROUND);
        badge.setPadding(px(4, density), 0, px(4, density), 0);
        LinearLayout.LayoutParams badgeParams = wrap();
        badgeParams.rightMargin = px(6, density);
        byline.addView(badge, badgeParams);
        TextView advertiser = text(context, styles.advertiser, 14, 1);
        byline.addView(advertiser, wrap());
        titles.addView(byline, wrap());
        header.addView(titles, new LinearLayout.LayoutParams(0, ViewGroup.LayoutParams.WRAP_CONTENT, 1f));
        column.addView(header, matchWidth());

        TextView body = text(context, styles.body, 12, 3);
        LinearLayout.LayoutParams bodyParams = matchWidth();
        bodyParams.topMargin = px(4, density);
        column.addView(body, bodyParams);

        MediaView media = new MediaView(context);
        LinearLayout.LayoutParams mediaParams = new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1f);
        mediaParams.topMargin = px(4, density);
        column.addView(media, mediaParams);

        LinearLayout footer = new LinearLayout(context);
        footer.setOrientation(LinearLayout.HORIZONTAL);
        footer.setGravity(Gravity.CENTER_VERTICAL);
        TextView store = text(context, styles.store, 12, 1);
        LinearLayout.LayoutParams storeParams = wrap();
        storeParams.rightMargin = px(8, density);
        footer.addView(store, storeParams);
        TextView price = text(context, styles.price, 12, 1);
        footer.addView(price, new LinearLayout.LayoutParams(0, ViewGroup.LayoutParams.WRAP_CONTENT, 1f));
        Button callToAction = new Button(context);
        style(callToAction, styles.callToAction, 13);
        callToAction.setMaxLines(1);
        if (styles.callToAction.backgroundColor != null) {
            callToAction.setBackgroundColor(styles.callToAction.backgroundColor);
        }
        footer.addView(callToAction, wrap());
        LinearLayout.LayoutParams footerParams = matchWidth();
        footerParams.topMargin = px(4, density);
        column.addView(footer, footerParams);

        adView.addView(column, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));

        adView.setHeadlineView(headline);
        adView.setAdvertiserView(advertiser);
        adView.setBodyView(body);
        adView.setIconView(icon);
        adView.setMediaView(media);
        adView.setStoreView(store);
        adView.setPriceView(price);
        adView.setCallToActionView(callToAction);

        headline.setText(ad.getHeadline());
        fill(advertiser, ad.getAdvertiser());
        fill(body, ad.getBody());
        fill(store, ad.getStore());
        fill(price, ad.getPrice());
        fill(callToAction, ad.getCallToAction());
        NativeAd.Image iconImage = ad.getIcon();
        if (iconImage != null && iconImage.getDrawable() != null) {
            icon.setImageDrawable(iconImage.getDrawable());
            icon.setVisibility(View.VISIBLE);
        } else {
            icon.setVisibility(View.GONE);
        }
        if (ad.getMediaContent() != null) {
            media.setMediaContent(ad.getMediaContent());
        }
        adView.setNativeAd(ad);
        return adView;
    }

    private static TextView text(Context context, TextStyle style, float defaultSize, int maxLines) {
        TextView view = new TextView(context);
        style(view, style, defaultSize);
        view.setMaxLines(maxLines);
        view.setEllipsize(TextUtils.TruncateAt.END);
        return view;
    }

    private static void style(TextView view, TextStyle style, float defaultSize) {
        view.setTextSize(TypedValue.COMPLEX_UNIT_SP, style.fontSize != null ? style.fontSize : defaultSize);
        if (style.color != null) {
            view.setTextColor(style.color);
        }
    }

    private static void fill(TextView view, String text) {
        if (text == null || text.isEmpty()) {
            view.setVisibility(View.GONE);
        } else {
            view.setText(text);
            view.setVisibility(View.VISIBLE);
        }
    }

    private static LinearLayout.LayoutParams wrap() {
        return new LinearLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, ViewGroup.LayoutParams.WRAP_CONTENT);
    }

    private static LinearLayout.LayoutParams matchWidth() {
        return new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT);
    }

    private static int px(int dp, float density) {
        return Math.round(dp * density);
    }
}
