package com.vexlobe.CuteTovaniWallpaper.calls;

/**
 * Runs one step of a plugin call that the SDK or the main thread calls back, away from the bridge's own error handling:
 * a RuntimeException it throws rejects the call with the exception's message instead of ending the app, as the AdMob
 * plugin does around its own calls. Errors (out of memory, …) still propagate.
 */
public final class GuardedStep {

    /** How the step's call is rejected: PluginCall.reject(String, Exception). */
    public interface Rejection {
        void reject(String message, Exception cause);
    }

    private GuardedStep() {}

    public static void run(Runnable step, Rejection rejection) {
        try {
            step.run();
        } catch (RuntimeException e) {
            rejection.reject(messageOf(e), e);
        }
    }

    /** The exception's message, or its class name when it has none (a bare NullPointerException). */
    public static String messageOf(Exception e) {
        String message = e.getMessage();
        return message == null || message.isEmpty() ? e.getClass().getName() : message;
    }
}
