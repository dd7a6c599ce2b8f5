package com.vexlobe.CuteTovaniWallpaper.autochange;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.HashSet;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Random;
import java.util.Set;
import org.junit.Test;

public class ShuffleOrderTest {

    private static final List<String> ALL = Arrays.asList(
        "downloaded_assets/a.jpg",
        "downloaded_assets/b.jpg",
        "downloaded_assets/c.jpg",
        "downloaded_assets/d.jpg",
        "downloaded_assets/e.jpg"
    );

    /** The state as the store keeps it: written to text and read back, as across a restart. */
    private static ShuffleOrder.State throughText(ShuffleOrder.State state) {
        String remaining = ShuffleOrder.encodeList(state.remaining);
        String shown = ShuffleOrder.encodeList(state.shown);
        return new ShuffleOrder.State(
            ShuffleOrder.decodeList(remaining),
            new LinkedHashSet<>(ShuffleOrder.decodeList(shown))
        );
    }

    @Test
    public void noPictureRepeatsUntilAllHaveBeenShownAcrossRestarts() {
        for (int seed = 0; seed < 20; seed++) {
            Random random = new Random(seed);
            ShuffleOrder.State state = ShuffleOrder.State.empty();
            String last = null;
            List<String> shown = new ArrayList<>();
            for (int i = 0; i < ALL.size() * 3; i++) {
                ShuffleOrder.Pick pick = ShuffleOrder.next(state, ALL, last, random);
                shown.add(pick.picture);
                // Each change runs in a process of its own: only the kept text carries the order over.
                state = throughText(pick.next);
                last = pick.picture;
            }
            for (int round = 0; round < 3; round++) {
                Set<String> inRound = new HashSet<>(shown.subList(round * ALL.size(), (round + 1) * ALL.size()));
                assertEquals("seed " + seed + ", round " + round, new HashSet<>(ALL), inRound);
            }
            for (int i = 1; i < shown.size(); i++) {
                assertNotEquals("seed " + seed + ": the same picture twice in a row at " + i, shown.get(i - 1), shown.get(i));
            }
        }
    }

    @Test
    public void theOrderIsShuffledNotTheSourcesOrder() {
        Set<List<String>> firstRounds = new HashSet<>();
        for (int seed = 0; seed < 10; seed++) {
            Random random = new Random(seed);
            ShuffleOrder.State state = ShuffleOrder.State.empty();
            List<String> round = new ArrayList<>();
            for (int i = 0; i < ALL.size(); i++) {
                ShuffleOrder.Pick pick = ShuffleOrder.next(state, ALL, null, random);
                round.add(pick.picture);
                state = pick.next;
            }
            firstRounds.add(round);
        }
        assertTrue("ten seeds gave " + firstRounds.size() + " orders", firstRounds.size() > 5);
    }

    @Test
    public void aChangedSourceRebuildsTheRoundOverTheNewPictures() {
        Random random = new Random(7);
        ShuffleOrder.State state = ShuffleOrder.State.empty();
        List<String> shown = new ArrayList<>();
        for (int i = 0; i < 2; i++) {
            ShuffleOrder.Pick pick = ShuffleOrder.next(state, ALL, null, random);
            shown.add(pick.picture);
            state = pick.next;
        }
        // The source changes: one shown picture and one unshown are gone, two new ones come.
        String unshown = ALL.stream().filter(p -> !shown.contains(p)).findFirst().get();
        List<String> source = new ArrayList<>(ALL);
        source.remove(shown.get(0));
        source.remove(unshown);
        source.add("downloaded_assets/f.jpg");
        source.add("downloaded_assets/g.jpg");

        List<String> rest = new ArrayList<>();
        for (int i = 0; i < source.size() - 1; i++) {
            ShuffleOrder.Pick pick = ShuffleOrder.next(state, source, null, random);
            rest.add(pick.picture);
            state = throughText(pick.next);
        }
        // The round finishes with every picture of the new source not yet shown in it, each once.
        Set<String> expected = new HashSet<>(source);
        expected.remove(shown.get(1));
        assertEquals(expected, new HashSet<>(rest));
        assertEquals(expected.size(), rest.size());
        assertTrue(Collections.disjoint(rest, Arrays.asList(shown.get(0), unshown)));
        // Then a new round over the whole new source.
        Set<String> next = new HashSet<>();
        for (int i = 0; i < source.size(); i++) {
            ShuffleOrder.Pick pick = ShuffleOrder.next(state, source, null, random);
            next.add(pick.picture);
            state = pick.next;
        }
        assertEquals(new HashSet<>(source), next);
    }

    @Test
    public void oneSinglePictureRepeatsAndAnEmptySourceIsRefused() {
        List<String> one = Collections.singletonList("downloaded_assets/a.jpg");
        ShuffleOrder.Pick first = ShuffleOrder.next(ShuffleOrder.State.empty(), one, null, new Random(1));
        ShuffleOrder.Pick second = ShuffleOrder.next(first.next, one, first.picture, new Random(1));
        assertEquals(one.get(0), second.picture);
        assertThrows(
            IllegalArgumentException.class,
            () -> ShuffleOrder.next(ShuffleOrder.State.empty(), Collections.emptyList(), null, new Random(1))
        );
        assertEquals(Collections.emptyList(), ShuffleOrder.decodeList(""));
        assertEquals(Collections.emptyList(), ShuffleOrder.decodeList(null));
    }
}
