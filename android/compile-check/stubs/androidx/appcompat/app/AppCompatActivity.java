// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/androidx/appcompat/app/AppCompatActivity (its supertypes FragmentActivity and ComponentActivity are collapsed into android.app.Activity: the app uses none of their members)
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package androidx.appcompat.app;

import android.app.Activity;

public class AppCompatActivity extends Activity {
    public AppCompatActivity() { throw new RuntimeException("Stub!"); }
}
