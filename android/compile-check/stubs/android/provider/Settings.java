// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/provider/Settings
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.provider;

public final class Settings {
    public static final String ACTION_APPLICATION_DETAILS_SETTINGS = "android.settings.APPLICATION_DETAILS_SETTINGS";
    public static final String ACTION_IGNORE_BATTERY_OPTIMIZATION_SETTINGS =
        "android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS";

    Settings() { throw new RuntimeException("Stub!"); }
}
