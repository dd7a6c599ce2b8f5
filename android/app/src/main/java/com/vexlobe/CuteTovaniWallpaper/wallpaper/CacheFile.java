package com.vexlobe.CuteTovaniWallpaper.wallpaper;

import java.io.File;
import java.io.IOException;
import java.net.URI;
import java.net.URISyntaxException;

/**
 * Resolves the path the app sends (an absolute path or a file:// URI) to a file inside the app's cache directory.
 * The check uses canonical paths, so ".." segments and symbolic links cannot lead out of the cache directory.
 */
public final class CacheFile {

    private CacheFile() {}

    /**
     * @return the canonical file
     * @throws IllegalArgumentException when the path is malformed, relative, or its canonical form is not inside
     *     cacheDir
     * @throws IOException when a canonical path cannot be computed
     */
    public static File resolve(String pathOrUri, File cacheDir) throws IOException {
        if (pathOrUri == null || pathOrUri.isEmpty()) {
            throw new IllegalArgumentException("No file path given");
        }
        File file = new File(toPath(pathOrUri));
        if (!file.isAbsolute()) {
            throw new IllegalArgumentException("The file path is not absolute: " + pathOrUri);
        }
        File canonical = file.getCanonicalFile();
        String cacheRoot = cacheDir.getCanonicalPath();
        String candidate = canonical.getPath();
        if (!candidate.startsWith(cacheRoot + File.separator)) {
            throw new IllegalArgumentException("The file is not in the app's cache directory: " + pathOrUri);
        }
        return canonical;
    }

    private static String toPath(String pathOrUri) {
        if (pathOrUri.startsWith("/")) {
            return pathOrUri;
        }
        URI uri;
        try {
            uri = new URI(pathOrUri);
        } catch (URISyntaxException e) {
            throw new IllegalArgumentException("Malformed file URI: " + pathOrUri, e);
        }
        if (!"file".equalsIgnoreCase(uri.getScheme()) || uri.getPath() == null) {
            throw new IllegalArgumentException("Not a file path or file:// URI: " + pathOrUri);
        }
        String authority = uri.getRawAuthority();
        if (authority != null && !authority.isEmpty() && !"localhost".equalsIgnoreCase(authority)) {
            throw new IllegalArgumentException("A file URI with a host is not a local file: " + pathOrUri);
        }
        return uri.getPath();
    }
}
