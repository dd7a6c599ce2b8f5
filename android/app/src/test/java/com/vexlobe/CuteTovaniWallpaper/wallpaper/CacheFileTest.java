package com.vexlobe.CuteTovaniWallpaper.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class CacheFileTest {

    @Rule
    public TemporaryFolder temp = new TemporaryFolder();

    private File cache;
    private File crop;

    @Before
    public void setUp() throws IOException {
        cache = temp.newFolder("cache");
        crop = new File(cache, "cropped_image_3.jpg");
        assertTrue(crop.createNewFile());
    }

    @Test
    public void acceptsAPathOrFileUriInsideTheCache() throws IOException {
        File spaced = new File(cache, "a b.jpg");
        assertTrue(spaced.createNewFile());
        String[][] cases = {
            {crop.getPath(), crop.getCanonicalPath()},
            {"file://" + crop.getPath(), crop.getCanonicalPath()},
            {"file://localhost" + crop.getPath(), crop.getCanonicalPath()},
            {spaced.toURI().toString(), spaced.getCanonicalPath()},
            {"file://" + cache.getPath() + "/a%20b.jpg", spaced.getCanonicalPath()},
            {cache.getPath() + "/sub/../cropped_image_3.jpg", crop.getCanonicalPath()},
            // A file that does not exist yet still resolves; opening it fails later with the I/O message.
            {cache.getPath() + "/missing.jpg", new File(cache, "missing.jpg").getCanonicalPath()},
        };
        for (String[] c : cases) {
            assertEquals(c[0], c[1], CacheFile.resolve(c[0], cache).getPath());
        }
    }

    @Test
    public void refusesWhatLeadsOutOfTheCache() throws IOException {
        File outside = temp.newFile("secret.jpg");
        File sibling = temp.newFolder("cache-evil");
        File lookalike = new File(sibling, "x.jpg");
        assertTrue(lookalike.createNewFile());
        File link = new File(cache, "link.jpg");
        Files.createSymbolicLink(link.toPath(), outside.toPath());
        File dirLink = new File(cache, "up");
        Files.createSymbolicLink(dirLink.toPath(), temp.getRoot().toPath());

        String[] refused = {
            outside.getPath(),
            cache.getPath() + "/../secret.jpg",
            "file://" + cache.getPath() + "/%2e%2e/secret.jpg",
            lookalike.getPath(),
            link.getPath(),
            dirLink.getPath() + "/secret.jpg",
            cache.getPath(),
            cache.getPath() + "/",
            "cropped_image_3.jpg",
            "content://com.example/cropped_image_3.jpg",
            "file://example.com" + crop.getPath(),
            "http://localhost" + crop.getPath(),
            "file:relative.jpg",
            "",
            "%%%",
        };
        for (String path : refused) {
            assertThrows(path, IllegalArgumentException.class, () -> CacheFile.resolve(path, cache));
        }
        assertThrows(IllegalArgumentException.class, () -> CacheFile.resolve(null, cache));
    }

    @Test
    public void theRefusalNamesThePath() throws IOException {
        File outside = temp.newFile("other.jpg");
        IllegalArgumentException e = assertThrows(
            IllegalArgumentException.class,
            () -> CacheFile.resolve(outside.getPath(), cache)
        );
        assertEquals("The file is not in the app's cache directory: " + outside.getPath(), e.getMessage());
    }

    @Test
    public void aCacheDirReachedThroughALinkStillContainsItsFiles() throws IOException {
        File linkedCache = new File(temp.getRoot(), "linked-cache");
        Files.createSymbolicLink(linkedCache.toPath(), cache.toPath());
        assertEquals(crop.getCanonicalPath(), CacheFile.resolve(crop.getPath(), linkedCache).getPath());
        assertEquals(
            crop.getCanonicalPath(),
            CacheFile.resolve(linkedCache.getPath() + "/cropped_image_3.jpg", cache).getPath()
        );
    }
}
