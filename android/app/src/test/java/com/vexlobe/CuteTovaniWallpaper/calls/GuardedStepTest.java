package com.vexlobe.CuteTovaniWallpaper.calls;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.fail;

import java.util.ArrayList;
import java.util.List;
import org.junit.Test;

public class GuardedStepTest {

    private final List<String> rejections = new ArrayList<>();
    private final List<Exception> causes = new ArrayList<>();
    private final GuardedStep.Rejection rejection = (message, cause) -> {
        rejections.add(message);
        causes.add(cause);
    };

    @Test
    public void aStepThatThrowsRejectsTheCallWithItsMessage() {
        IllegalStateException thrown = new IllegalStateException("The consent form was already used");
        GuardedStep.run(() -> {
            throw thrown;
        }, rejection);
        assertEquals(List.of("The consent form was already used"), rejections);
        assertSame(thrown, causes.get(0));
    }

    @Test
    public void anExceptionWithoutAMessageIsNamedByItsClass() {
        // As ART throws it: without the JDK's helpful message.
        GuardedStep.run(() -> {
            throw new NullPointerException();
        }, rejection);
        GuardedStep.run(() -> {
            throw new IllegalArgumentException("");
        }, rejection);
        assertEquals(List.of("java.lang.NullPointerException", "java.lang.IllegalArgumentException"), rejections);
    }

    @Test
    public void aStepThatSucceedsIsNotRejected() {
        List<String> ran = new ArrayList<>();
        GuardedStep.run(() -> ran.add("resolved"), rejection);
        assertEquals(List.of("resolved"), ran);
        assertEquals(List.of(), rejections);
    }

    @Test
    public void anErrorIsNotSwallowed() {
        try {
            GuardedStep.run(() -> {
                throw new StackOverflowError();
            }, rejection);
            fail("the error was swallowed");
        } catch (StackOverflowError expected) {
            assertEquals(List.of(), rejections);
        }
    }
}
