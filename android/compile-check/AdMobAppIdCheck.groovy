// Runs android/app/admob-app-id.gradle as Gradle would apply it, over a stand-in project and task graph (Gradle is not
// on this machine), and checks which builds it lets through. Run by scripts/check-android-java.sh.
//
// The graphs are the tasks the Android Gradle plugin (8.x, an application module) puts into `./gradlew test`,
// `assembleDebug`, `assembleRelease` and `bundleRelease`, as its public build logs list them (`--dry-run` and task-tree
// output in public issue threads, for one googlemaps/android-maps-utils#987; the variant task list in
// flutter/flutter#39330: packageRelease, packageReleaseBundle, packageReleaseUniversalApk, preReleaseUnitTestBuild).

def script = new File(args[0])

/** A web bundle as `cap sync` leaves it in the app's assets, holding these texts; null for none synced. */
def syncedWeb(List<String> scripts) {
    def dir = File.createTempDir('admob-check', '')
    dir.deleteOnExit()
    if (scripts == null) return dir
    def web = new File(dir, 'src/main/assets/public/assets')
    web.mkdirs()
    new File(web.parentFile, 'index.html').text = '<!doctype html><script type="module" src="/assets/index.js"></script>'
    scripts.eachWithIndex { text, i -> new File(web, "chunk-${i}.js").text = text }
    return dir
}

/** Applies the script to a project with these properties and synced files, then readies a task graph of these names. */
def apply(File script, Map properties, List<String> taskNames, File projectDir = syncedWeb(null)) {
    def project = new Expando(ext: new Expando(), path: ':app')
    project.findProperty = { String name -> properties[name] }
    project.file = { String path -> new File(projectDir, path) }
    def hooks = []
    def taskGraph = new Expando()
    taskGraph.whenReady = { Closure hook -> hooks << hook }
    new GroovyShell(new Binding(project: project, gradle: new Expando(taskGraph: taskGraph))).evaluate(script)
    def other = new Expando(path: ':capacitor-android')
    def graph = new Expando(allTasks: taskNames.collect { name ->
        def elsewhere = name.startsWith(':capacitor-android:')
        new Expando(project: elsewhere ? other : project, name: name - ':capacitor-android:',
            path: elsewhere ? name : ":app:${name}")
    })
    try {
        hooks.each { it(graph) }
        return [manifest: project.ext.adMobAppIdForManifest, failure: null]
    } catch (IllegalStateException e) {
        return [manifest: project.ext.adMobAppIdForManifest, failure: e.message]
    }
}

/** The tasks that compile and process one variant's code and resources, in an application module. */
def variantTasks = { String v ->
    ["pre${v}Build", "generate${v}ResValues", "generate${v}Resources", "package${v}Resources", "map${v}SourceSetPaths",
     "merge${v}Resources", "create${v}CompatibleScreenManifests", "extractDeepLinks${v}", "process${v}MainManifest",
     "process${v}Manifest", "process${v}ManifestForPackage", "process${v}Resources", "generate${v}BuildConfig",
     "javaPreCompile${v}", "compile${v}JavaWithJavac", "bundle${v}ClassesToCompileJar", "bundle${v}ClassesToRuntimeJar",
     "process${v}JavaRes", "merge${v}Shaders", "compile${v}Shaders", "generate${v}Assets", "merge${v}Assets",
     "compress${v}Assets", "merge${v}JniLibFolders", "merge${v}NativeLibs", "strip${v}DebugSymbols",
     "merge${v}JavaResource", "dexBuilder${v}", "mergeExtDex${v}", "mergeLibDex${v}", "mergeProjectDex${v}",
     "check${v}DuplicateClasses", "check${v}AarMetadata", "validateSigning${v}", "write${v}AppMetadata",
     "write${v}SigningConfigVersions", ":capacitor-android:package${v}Resources",
     ":capacitor-android:bundleLibCompileToJar${v}", ":capacitor-android:bundleLibRuntimeToJar${v}",
    ]*.toString()
}
def unitTestTasks = { String v ->
    ["pre${v}UnitTestBuild", "generate${v}UnitTestStubRFile", "javaPreCompile${v}UnitTest",
     "compile${v}UnitTestJavaWithJavac", "process${v}UnitTestJavaRes", "generate${v}UnitTestConfig",
     "package${v}UnitTestForUnitTest", "test${v}UnitTest"]*.toString()
}
def graphs = [
    test: variantTasks('Debug') + unitTestTasks('Debug') + variantTasks('Release') + unitTestTasks('Release') + ['test'],
    assembleDebug: variantTasks('Debug') + ['packageDebug', 'createDebugApkListingFileRedirect', 'assembleDebug'],
    assembleRelease: variantTasks('Release') + [
        'lintVitalAnalyzeRelease', 'lintVitalReportRelease', 'lintVitalRelease', 'mergeReleaseArtProfile',
        'compileReleaseArtProfile', 'packageRelease', 'createReleaseApkListingFileRedirect', 'assembleRelease'],
    bundleRelease: variantTasks('Release') + [
        'lintVitalAnalyzeRelease', 'lintVitalReportRelease', 'lintVitalRelease', 'buildReleasePreBundle',
        'parseReleaseIntegrityConfig', 'packageReleaseBundle', 'signReleaseBundle', 'produceReleaseBundleIdeListingFile',
        'createReleaseBundleListingFileRedirect', 'bundleRelease'],
    installRelease: variantTasks('Release') + ['packageRelease', 'installRelease'],
    // Gradle Play Publisher's upload of a bundle.
    publishReleaseBundle: variantTasks('Release') + ['packageReleaseBundle', 'signReleaseBundle', 'bundleRelease', 'publishReleaseBundle'],
]
def releaseGraphs = ['assembleRelease', 'bundleRelease', 'installRelease', 'publishReleaseBundle']

def testId = 'ca-app-pub-3940256099942544~3347511713'
def realId = 'ca-app-pub-1234567890123456~1234567890'
def testUnits = 'const units={banner:"ca-app-pub-3940256099942544/6300978111",native:"ca-app-pub-3940256099942544/2247696110"}'
def ownUnits = 'const units={banner:"ca-app-pub-1234567890123456/1111111111",native:"ca-app-pub-1234567890123456/2222222222"}'
def failures = []
def cases = 0
def expect = { String what, condition -> cases++; if (!condition) failures << what }

if (System.getenv('ADMOB_APP_ID')) {
    System.err.println('AdMobAppIdCheck: unset ADMOB_APP_ID to run this check')
    System.exit(1)
}

// Debug builds and the unit tests of both variants keep the test ids, even over a web bundle with test units.
['test', 'assembleDebug'].each { name ->
    def debug = apply(script, [:], graphs[name], syncedWeb([testUnits]))
    expect("${name} without an id uses the test application and lets test units through: ${debug.failure}",
        debug.manifest == testId && debug.failure == null)
}
releaseGraphs.each { name ->
    def release = apply(script, [:], graphs[name], syncedWeb([ownUnits]))
    expect("${name} without an id fails naming the setting: ${release.failure}",
        release.failure?.contains('admobAppId') && release.failure?.contains('ADMOB_APP_ID') &&
            release.failure?.contains('is not set') && !release.failure?.contains('test ad units'))
    def units = apply(script, [admobAppId: realId], graphs[name], syncedWeb([ownUnits, testUnits]))
    expect("${name} with a real id over a web bundle with test units fails naming their settings: ${units.failure}",
        units.failure?.contains("AdMob's public test ad units") &&
            units.failure?.contains('VITE_BANNER_AD_UNIT_ID, VITE_NATIVE_AD_UNIT_ID') &&
            !units.failure?.contains('VITE_INTERSTITIAL_AD_UNIT_ID') && !units.failure?.contains('admobAppId'))
}
def both = apply(script, [admobAppId: testId], graphs.bundleRelease, syncedWeb(['x="ca-app-pub-3940256099942544/9999999999"']))
expect("a release with the test id and an unknown test unit names both problems: ${both.failure}",
    both.failure?.contains('test application') && both.failure?.contains('ca-app-pub-3940256099942544/9999999999'))
def malformed = apply(script, [admobAppId: 'ca-app-pub-123/456'], graphs.bundleRelease, syncedWeb([ownUnits]))
expect('a release with a malformed id fails', malformed.failure?.contains('not of the form'))
def release = apply(script, [admobAppId: realId], graphs.assembleRelease + graphs.bundleRelease, syncedWeb([ownUnits]))
expect("a release with a real id and the app's own units passes the id to the manifest: ${release.failure}",
    release.manifest == realId && release.failure == null)
def unsynced = apply(script, [admobAppId: realId], graphs.bundleRelease)
expect("a release before any sync is not held by the units check: ${unsynced.failure}", unsynced.failure == null)
def otherModule = apply(script, [:], graphs.assembleDebug + [':capacitor-android:assembleRelease',
    ':capacitor-android:packageRelease'])
expect("another module's release task does not check this one", otherModule.failure == null)

if (failures) {
    failures.each { System.err.println("AdMobAppIdCheck: FAILED: ${it}") }
    System.exit(1)
}
println "AdMobAppIdCheck: release artefacts need the app's own AdMob application id and ad units; " +
    "debug builds and the unit tests keep the test ones (${cases} cases)"
