package com.vexlobe.CuteTovaniWallpaper;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.vexlobe.CuteTovaniWallpaper.admobstart.AdMobStartPlugin;
import com.vexlobe.CuteTovaniWallpaper.autochange.AutoChangePlugin;
import com.vexlobe.CuteTovaniWallpaper.consent.ConsentFormPlugin;
import com.vexlobe.CuteTovaniWallpaper.flurry.FlurryPlugin;
import com.vexlobe.CuteTovaniWallpaper.hostchannel.HostChannelPlugin;
import com.vexlobe.CuteTovaniWallpaper.nativeads.NativeAdsPlugin;
import com.vexlobe.CuteTovaniWallpaper.savepicture.PictureSaverPlugin;
import com.vexlobe.CuteTovaniWallpaper.wallpaper.WallpaperSetterPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; they must be registered before the bridge is created in super.onCreate.
        registerPlugin(WallpaperSetterPlugin.class);
        registerPlugin(HostChannelPlugin.class);
        registerPlugin(FlurryPlugin.class);
        registerPlugin(NativeAdsPlugin.class);
        registerPlugin(AdMobStartPlugin.class);
        registerPlugin(ConsentFormPlugin.class);
        registerPlugin(PictureSaverPlugin.class);
        // The automatic wallpaper change (autochange/: its plugin, WorkManager work and Quick Settings tile).
        registerPlugin(AutoChangePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
