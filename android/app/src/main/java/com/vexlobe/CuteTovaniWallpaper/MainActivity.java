package com.vexlobe.CuteTovaniWallpaper;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
