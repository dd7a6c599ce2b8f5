// Compile-check stub, not packaged into the app. Follows https://flurry.github.io/flurry-android-sdk/analytics/com/flurry/android/FlurryEventRecordStatus.html (its constants, unused, are left out)
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.flurry.android;

public enum FlurryEventRecordStatus {
    ;
}
