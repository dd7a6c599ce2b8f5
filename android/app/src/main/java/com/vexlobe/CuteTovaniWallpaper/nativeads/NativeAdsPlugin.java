package com.vexlobe.CuteTovaniWallpaper.nativeads;

import android.webkit.WebView;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.WebViewListener;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.concurrent.atomic.AtomicInteger;
import org.json.JSONObject;

/**
 * AdMob native ads drawn natively over the WebView at the rectangle of their slot in the page. The page loads an ad
 * (answered at once with an id), then shows, hides and finally disposes it; load results, impressions and clicks come
 * back as events carrying the id.
 */
@CapacitorPlugin(name = "NativeAds")
public class NativeAdsPlugin extends Plugin {

    /** The slots by ad id; touched on the main thread only. */
    private final Map<String, NativeAdSlot> slots = new HashMap<>();
    private final AtomicInteger lastId = new AtomicInteger();

    private final NativeAdSlot.Events events = new NativeAdSlot.Events() {
        @Override
        public void loaded(String adId, String responseInfo) {
            notifyListeners("nativeAdLoaded", withId(adId).put("responseInfo", responseInfo));
        }

        @Override
        public void failedToLoad(String adId, int code, String message) {
            notifyListeners("nativeAdFailedToLoad", withId(adId).put("code", code).put("message", message));
        }

        @Override
        public void impression(String adId) {
            notifyListeners("nativeAdImpression", withId(adId));
        }

        @Override
        public void clicked(String adId) {
            notifyListeners("nativeAdClicked", withId(adId));
        }
    };

    @Override
    public void load() {
        super.load();
        // A new page (a reload, as the code recovery makes one) knows nothing of the ads the old one laid over the
        // WebView: Capacitor only resets its listeners, so the frames would stay drawn over the new page.
        getBridge()
            .addWebViewListener(
                new WebViewListener() {
                    @Override
                    public void onPageStarted(WebView webView) {
                        disposeAll();
                    }
                }
            );
    }

    @PluginMethod
    public void load(PluginCall call) {
        String adUnitId = call.getString("adUnitId");
        String factoryId = call.getString("factoryId");
        if (adUnitId == null || adUnitId.isEmpty()) {
            call.reject("load needs an adUnitId");
            return;
        }
        if (!BrivaneNativeAdFactory.FACTORY_ID.equals(factoryId)) {
            call.reject("Unknown native ad factory: " + factoryId);
            return;
        }
        NativeAdStyles styles = NativeAdStyles.from(toMap(call.getObject("customOptions")));
        String adId = "native-" + lastId.incrementAndGet();
        getBridge()
            .executeOnMainThread(() -> {
                NativeAdSlot slot = new NativeAdSlot(adId, adUnitId, styles, getContext(), getBridge().getWebView(), events);
                slots.put(adId, slot);
                try {
                    slot.load();
                } catch (RuntimeException e) {
                    // The SDK refusing the request (a broken set-up, for one) is a failed load, not a crash.
                    events.failedToLoad(adId, -1, String.valueOf(e.getMessage()));
                }
            });
        call.resolve(withId(adId));
    }

    @PluginMethod
    public void show(PluginCall call) {
        Double x = call.getDouble("x");
        Double y = call.getDouble("y");
        Double width = call.getDouble("width");
        Double height = call.getDouble("height");
        if (x == null || y == null || width == null || height == null) {
            call.reject("show needs x, y, width and height");
            return;
        }
        onSlot(call, slot -> slot.show(x, y, width, height));
    }

    @PluginMethod
    public void hide(PluginCall call) {
        onSlot(call, NativeAdSlot::hide);
    }

    @PluginMethod
    public void dispose(PluginCall call) {
        onSlot(call, slot -> {
            slot.dispose();
            slots.remove(call.getString("adId"));
        });
    }

    @Override
    protected void handleOnDestroy() {
        getBridge().executeOnMainThread(this::disposeAll);
    }

    /** Removes every ad frame and destroys its ad; on the main thread. */
    private void disposeAll() {
        for (NativeAdSlot slot : slots.values()) {
            try {
                slot.dispose();
            } catch (RuntimeException e) {
                // One ad that fails to go must not keep the others drawn.
            }
        }
        slots.clear();
    }

    private interface SlotAction {
        void run(NativeAdSlot slot);
    }

    /** Runs the action on the main thread on the call's slot; answers {} or rejects with the failure's text. */
    private void onSlot(PluginCall call, SlotAction action) {
        String adId = call.getString("adId");
        getBridge()
            .executeOnMainThread(() -> {
                NativeAdSlot slot = slots.get(adId);
                if (slot == null) {
                    call.reject("Unknown native ad: " + adId);
                    return;
                }
                try {
                    action.run(slot);
                    call.resolve(new JSObject());
                } catch (RuntimeException e) {
                    call.reject(String.valueOf(e.getMessage()), e);
                }
            });
    }

    private static JSObject withId(String adId) {
        return new JSObject().put("adId", adId);
    }

    /** The custom options as plain maps; entries that are not objects are left out. */
    private static Map<String, Map<String, Object>> toMap(JSObject options) {
        Map<String, Map<String, Object>> result = new LinkedHashMap<>();
        if (options == null) {
            return result;
        }
        Iterator<String> names = options.keys();
        while (names.hasNext()) {
            String name = names.next();
            Object style = options.opt(name);
            if (!(style instanceof JSONObject)) {
                continue;
            }
            JSONObject values = (JSONObject) style;
            Map<String, Object> map = new LinkedHashMap<>();
            Iterator<String> keys = values.keys();
            while (keys.hasNext()) {
                String key = keys.next();
                map.put(key, values.opt(key));
            }
            result.put(name, map);
        }
        return result;
    }
}
