package com.vexlobe.CuteTovaniWallpaper.wallpaper;

/**
 * Sets the wallpaper of the screens a target asks for, one system call per screen: home first, then lock. Some
 * Android skins take the combined flags of "both" for the home screen alone, so both screens are never asked in one
 * call. When the home screen fails, the lock screen is not touched, so the two screens never show different
 * pictures because of this app; the answer is success only when every screen asked for was set.
 */
public final class WallpaperSetting {

    /** What happened to one screen. */
    public enum Result {
        APPLIED,
        /** The system answered that it did not set it. */
        REFUSED,
        /** The call threw. */
        FAILED,
        /** Not tried, because the home screen was not set first. */
        SKIPPED,
        /** This target does not ask for the screen. */
        NOT_ASKED,
    }

    /** The system's side: sets one wallpaper and answers whether it took it. */
    public interface Screens {
        /**
         * @param flag WallpaperTarget.FLAG_SYSTEM or FLAG_LOCK; 0 for the one wallpaper of a device without
         *     lock-screen flags
         */
        boolean set(int flag) throws Exception;
    }

    /** The outcome for each screen, and the text of a failure if one threw. */
    public static final class Outcome {
        public final Result home;
        public final Result lock;
        /** The failure's text when a call threw, else null. */
        public final String failure;

        public Outcome(Result home, Result lock, String failure) {
            this.home = home;
            this.lock = lock;
            this.failure = failure;
        }

        /** True only when every screen asked for was set. */
        public boolean applied() {
            boolean asked = home != Result.NOT_ASKED || lock != Result.NOT_ASKED;
            return asked
                && (home == Result.APPLIED || home == Result.NOT_ASKED)
                && (lock == Result.APPLIED || lock == Result.NOT_ASKED);
        }
    }

    private WallpaperSetting() {}

    /** Every asked screen refused: the device does not allow a wallpaper to be set. */
    public static Outcome refused(WallpaperTarget target) {
        return new Outcome(
            target.asksHome() ? Result.REFUSED : Result.NOT_ASKED,
            target.asksLock() ? Result.REFUSED : Result.NOT_ASKED,
            null
        );
    }

    /** Nothing was set: the system failed before the first screen (its text kept). */
    public static Outcome failed(WallpaperTarget target, Exception e) {
        return new Outcome(
            target.asksHome() ? Result.FAILED : Result.NOT_ASKED,
            target.asksLock() ? Result.FAILED : Result.NOT_ASKED,
            textOf(e)
        );
    }

    public static Outcome apply(WallpaperTarget target, Screens screens) {
        switch (target.kind()) {
            case NOT_POSSIBLE:
                return refused(target);
            case SINGLE_WALLPAPER: {
                // One wallpaper serves both screens on such a device: one call, one result for both.
                Attempt one = attempt(screens, 0);
                return new Outcome(
                    target.asksHome() ? one.result : Result.NOT_ASKED,
                    target.asksLock() ? one.result : Result.NOT_ASKED,
                    one.failure
                );
            }
            default:
                break;
        }
        Result home = Result.NOT_ASKED;
        String failure = null;
        if (target.asksHome()) {
            Attempt first = attempt(screens, WallpaperTarget.FLAG_SYSTEM);
            home = first.result;
            failure = first.failure;
        }
        Result lock = Result.NOT_ASKED;
        if (target.asksLock()) {
            if (home == Result.APPLIED || home == Result.NOT_ASKED) {
                Attempt second = attempt(screens, WallpaperTarget.FLAG_LOCK);
                lock = second.result;
                failure = second.failure;
            } else {
                lock = Result.SKIPPED;
            }
        }
        return new Outcome(home, lock, failure);
    }

    private static final class Attempt {
        final Result result;
        final String failure;

        Attempt(Result result, String failure) {
            this.result = result;
            this.failure = failure;
        }
    }

    private static Attempt attempt(Screens screens, int flag) {
        try {
            return new Attempt(screens.set(flag) ? Result.APPLIED : Result.REFUSED, null);
        } catch (Exception e) {
            // I/O and security failures, and anything else the system throws: an uncaught one would end the app.
            return new Attempt(Result.FAILED, textOf(e));
        }
    }

    private static String textOf(Exception e) {
        return e.getMessage() != null ? e.getMessage() : e.toString();
    }
}
