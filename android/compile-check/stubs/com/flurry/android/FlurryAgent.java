// Compile-check stub, not packaged into the app. Follows https://flurry.github.io/flurry-android-sdk/analytics/com/flurry/android/FlurryAgent.html and FlurryAgent.Builder.html (Flurry Android SDK 14.4.0)
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.flurry.android;

import android.content.Context;
import java.util.Map;

public final class FlurryAgent {
    FlurryAgent() { throw new RuntimeException("Stub!"); }

    public static void setUserId(String userId) { throw new RuntimeException("Stub!"); }

    public static void setVersionName(String versionName) { throw new RuntimeException("Stub!"); }

    public static FlurryEventRecordStatus logEvent(String eventId, Map<String, String> parameters) { throw new RuntimeException("Stub!"); }

    public static class Builder {
        public Builder() { throw new RuntimeException("Stub!"); }

        public FlurryAgent.Builder withSessionForceStart(boolean isSessionForceStart) { throw new RuntimeException("Stub!"); }

        public FlurryAgent.Builder withReportLocation(boolean reportLocation) { throw new RuntimeException("Stub!"); }

        public FlurryAgent.Builder withIncludeBackgroundSessionsInMetrics(boolean includeBackgroundSessionsInMetrics) {
            throw new RuntimeException("Stub!");
        }

        public FlurryAgent.Builder withDataSaleOptOut(boolean isOptOut) { throw new RuntimeException("Stub!"); }

        public void build(Context context, String apiKey) { throw new RuntimeException("Stub!"); }
    }
}
