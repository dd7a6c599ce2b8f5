// Compile-check stub, not packaged into the app. Follows Capacitor 8 Android (@capacitor/android 8.6.2, capacitor/src/main/java/com/getcapacitor/PluginMethod.java)
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.getcapacitor;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Retention(RetentionPolicy.RUNTIME)
public @interface PluginMethod {
    String RETURN_PROMISE = "promise";

    String RETURN_CALLBACK = "callback";

    String RETURN_NONE = "none";

    String returnType() default RETURN_PROMISE;
}
