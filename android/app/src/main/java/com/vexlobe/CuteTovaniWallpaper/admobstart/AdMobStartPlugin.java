package com.vexlobe.CuteTovaniWallpaper.admobstart;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.MobileAds;
import com.google.android.gms.ads.initialization.AdapterStatus;
import com.google.android.gms.ads.initialization.InitializationStatus;
import com.vexlobe.CuteTovaniWallpaper.calls.GuardedStep;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Starts the Google Mobile Ads SDK and answers when the SDK says it has started, with every mediation adapter's
 * state and description. The AdMob plugin's own initialize answers before that and passes no adapters on. The web
 * app bounds the wait; the SDK's start goes on when the page stops waiting.
 */
@CapacitorPlugin(name = "AdMobStart")
public class AdMobStartPlugin extends Plugin {

    /**
     * The SDK's start, on a background thread of its own: MobileAds.initialize does its first work on the calling
     * thread (Google asks for a background thread), and on the bridge's shared plugin thread every other plugin call
     * of the start-up would queue behind it.
     */
    private final ExecutorService starter = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void initialize(PluginCall call) {
        starter.execute(() ->
            GuardedStep.run(
                () ->
                    MobileAds.initialize(getContext(), status -> GuardedStep.run(() -> call.resolve(answer(status)), call::reject)),
                call::reject
            )
        );
    }

    private static JSObject answer(InitializationStatus status) {
        JSObject adapters = new JSObject();
        for (Map.Entry<String, AdapterStatus> entry : status.getAdapterStatusMap().entrySet()) {
            AdapterStatus adapter = entry.getValue();
            JSObject item = new JSObject();
            item.put("state", adapter.getInitializationState() == AdapterStatus.State.READY ? "ready" : "notReady");
            item.put("description", String.valueOf(adapter.getDescription()));
            item.put("latency", adapter.getLatency());
            adapters.put(entry.getKey(), item);
        }
        JSObject answer = new JSObject();
        answer.put("adapters", adapters);
        return answer;
    }

    @Override
    protected void handleOnDestroy() {
        starter.shutdown();
    }
}
