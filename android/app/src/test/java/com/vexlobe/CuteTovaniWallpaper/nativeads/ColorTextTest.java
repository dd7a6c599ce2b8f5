package com.vexlobe.CuteTovaniWallpaper.nativeads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import org.junit.Test;

public class ColorTextTest {

    @Test
    public void readsTheAppsColourTexts() {
        Object[][] cases = {
            {"#ff000000", 0xff000000},
            {"#ffffffff", 0xffffffff},
            {"#ff6750a4", 0xff6750a4},
            {"#80ffffff", 0x80ffffff},
            {"#0", 0x00000000},
            {"#ff", 0x000000ff},
            {"#1d1b20", 0x001d1b20},
        };
        for (Object[] c : cases) {
            assertEquals((String) c[0], c[1], ColorText.parse((String) c[0]));
        }
    }

    @Test
    public void anythingElseIsNotAColour() {
        String[] malformed = {
            "#FF000000",
            "#Ff000000",
            "ff000000",
            "#",
            "",
            "#00ff0000",
            "#00",
            "#1ff000000",
            "#ff00000g",
            "#-1",
            "#+ff",
            " #ff000000",
            "#ff000000 ",
            "red",
            "rgba(0,0,0,1)",
        };
        for (String text : malformed) {
            assertNull(text, ColorText.parse(text));
        }
        assertNull(ColorText.parse(null));
    }
}
