// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/androidx/work/Operation
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package androidx.work;

public interface Operation {}
