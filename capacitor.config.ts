import type { CapacitorConfig } from '@capacitor/cli';

/** The Android shell around the web build made by `npm run android:sync` (Vite mode "android"). */
const config: CapacitorConfig = {
  appId: 'com.vexlobe.CuteTovaniWallpaper',
  appName: 'Cute Tovani Wallpaper',
  webDir: 'dist-android',
  server: { androidScheme: 'https' },
  plugins: {
    // Edge to edge: the page pads itself with the safe-area insets, which the WebView passes as CSS variables.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
    // The app hides the launch screen itself, once its root app runs.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#F1F7F5', showSpinner: false },
  },
};

export default config;
