// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/androidx/work/ExistingPeriodicWorkPolicy
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package androidx.work;

public enum ExistingPeriodicWorkPolicy {
    REPLACE,
    KEEP,
    UPDATE,
    CANCEL_AND_REENQUEUE,
}
