package com.vexlobe.CuteTovaniWallpaper.autochange;

import android.service.quicksettings.TileService;

/** The Quick Settings tile "Next wallpaper": one change, with the same picture order and setter as the work's. */
public class NextWallpaperTileService extends TileService {

    @Override
    public void onClick() {
        AutoChangeScheduler.changeOnce(getApplicationContext());
    }
}
