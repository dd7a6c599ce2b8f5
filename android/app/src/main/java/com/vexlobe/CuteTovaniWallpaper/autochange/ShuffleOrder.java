package com.vexlobe.CuteTovaniWallpaper.autochange;

import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Random;
import java.util.Set;

/**
 * The order of the pictures: shuffled, none repeated until every one has been shown, then a new round. The state
 * (what is left of this round, what was shown in it) is kept as text in the preferences, so the order survives a
 * restart, a reboot and a rescheduled work. When the source changes, the round is rebuilt over the new pictures:
 * those already shown in it stay shown, the rest are shuffled again.
 */
public final class ShuffleOrder {

    private static final String SEPARATOR = "\n";

    /** What is left of the round, in order, and what was shown in it. */
    public static final class State {
        public final List<String> remaining;
        public final Set<String> shown;

        public State(List<String> remaining, Set<String> shown) {
            this.remaining = Collections.unmodifiableList(new ArrayList<>(remaining));
            this.shown = Collections.unmodifiableSet(new LinkedHashSet<>(shown));
        }

        public static State empty() {
            return new State(Collections.emptyList(), Collections.emptySet());
        }
    }

    /** The picture to show, and the state to keep for the next one. */
    public static final class Pick {
        public final String picture;
        public final State next;

        Pick(String picture, State next) {
            this.picture = picture;
            this.next = next;
        }
    }

    private ShuffleOrder() {}

    /**
     * @param pictures the source's pictures now (asset paths); must not be empty
     * @param last the picture shown last, which a new round does not start with when there is another
     */
    public static Pick next(State state, List<String> pictures, String last, Random random) {
        if (pictures.isEmpty()) {
            throw new IllegalArgumentException("No picture to choose from");
        }
        Set<String> source = new LinkedHashSet<>(pictures);
        List<String> remaining = new ArrayList<>();
        for (String picture : state.remaining) {
            if (source.contains(picture) && !remaining.contains(picture)) remaining.add(picture);
        }
        Set<String> shown = new LinkedHashSet<>();
        for (String picture : state.shown) {
            if (source.contains(picture)) shown.add(picture);
        }
        // Pictures new to the source (or lost from a damaged state) join this round, shuffled among the rest.
        List<String> unplaced = new ArrayList<>();
        for (String picture : source) {
            if (!remaining.contains(picture) && !shown.contains(picture)) unplaced.add(picture);
        }
        if (!unplaced.isEmpty()) {
            remaining.addAll(unplaced);
            Collections.shuffle(remaining, random);
        }
        if (remaining.isEmpty()) {
            shown.clear();
            remaining.addAll(source);
            Collections.shuffle(remaining, random);
            if (remaining.size() > 1 && remaining.get(0).equals(last)) {
                Collections.swap(remaining, 0, 1 + random.nextInt(remaining.size() - 1));
            }
        }
        String picture = remaining.remove(0);
        shown.add(picture);
        return new Pick(picture, new State(remaining, shown));
    }

    public static String encodeList(Iterable<String> pictures) {
        return String.join(SEPARATOR, pictures);
    }

    public static List<String> decodeList(String text) {
        List<String> list = new ArrayList<>();
        if (text == null || text.isEmpty()) return list;
        for (String item : text.split(SEPARATOR, -1)) {
            if (!item.isEmpty()) list.add(item);
        }
        return list;
    }
}
