package com.vexlobe.CuteTovaniWallpaper.autochange;

import android.service.quicksettings.Tile;
import android.service.quicksettings.TileService;

/**
 * The Quick Settings tile "Next wallpaper": one change, with the same picture order and setter as the work's. Until
 * the app has sent its pictures (the page has never been used, or the favourites are empty) it shows as unavailable.
 */
public class NextWallpaperTileService extends TileService {

    @Override
    public void onStartListening() {
        Tile tile = getQsTile();
        if (tile == null) return;
        boolean pictures = !new AutoChangeStore(getApplicationContext()).pictures().isEmpty();
        tile.setState(pictures ? Tile.STATE_INACTIVE : Tile.STATE_UNAVAILABLE);
        tile.updateTile();
    }

    @Override
    public void onClick() {
        AutoChangeScheduler.changeOnce(getApplicationContext());
    }
}
