package com.vexlobe.CuteTovaniWallpaper.wallpaper;

import java.io.IOException;
import java.io.InputStream;

/** Opens the picture afresh for each screen: the system reads a stream once. */
public interface StreamSource {
    InputStream open() throws IOException;
}
