// Runs android/app/admob-app-id.gradle as Gradle would apply it, over a stand-in project and task graph (Gradle is not
// on this machine), and checks which builds it lets through. Run by scripts/check-android-java.sh.

def script = new File(args[0])

/** Applies the script to a project with these properties, then readies a task graph of these task names. */
def apply(File script, Map properties, List<String> taskNames) {
    def project = new Expando(ext: new Expando(), path: ':app')
    project.findProperty = { String name -> properties[name] }
    def hooks = []
    def taskGraph = new Expando()
    taskGraph.whenReady = { Closure hook -> hooks << hook }
    new GroovyShell(new Binding(project: project, gradle: new Expando(taskGraph: taskGraph))).evaluate(script)
    def other = new Expando(path: ':capacitor-android')
    def graph = new Expando(allTasks: taskNames.collect { name ->
        new Expando(project: name.startsWith(':other:') ? other : project, name: name - ':other:', path: ":app:${name}")
    })
    try {
        hooks.each { it(graph) }
        return [manifest: project.ext.adMobAppIdForManifest, failure: null]
    } catch (IllegalStateException e) {
        return [manifest: project.ext.adMobAppIdForManifest, failure: e.message]
    }
}

def testId = 'ca-app-pub-3940256099942544~3347511713'
def realId = 'ca-app-pub-1234567890123456~1234567890'
def failures = []
def expect = { String what, condition -> if (!condition) failures << what }

if (System.getenv('ADMOB_APP_ID')) {
    System.err.println('AdMobAppIdCheck: unset ADMOB_APP_ID to run this check')
    System.exit(1)
}

def debug = apply(script, [:], ['assembleDebug', 'testDebugUnitTest', 'testReleaseUnitTest'])
expect('a debug build without an id uses the test application', debug.manifest == testId && debug.failure == null)

[['assembleRelease'], ['bundleRelease'], ['installRelease'], ['packageRelease']].each { tasks ->
    def release = apply(script, [:], tasks)
    expect("${tasks} without an id fails naming the setting",
        release.failure?.contains('admobAppId') && release.failure?.contains('ADMOB_APP_ID') && release.failure?.contains('is not set'))
}
def withTestId = apply(script, [admobAppId: testId], ['assembleRelease'])
expect("a release with AdMob's test id fails", withTestId.failure?.contains('test application'))
def malformed = apply(script, [admobAppId: 'ca-app-pub-123/456'], ['bundleRelease'])
expect('a release with a malformed id fails', malformed.failure?.contains('not of the form'))
def release = apply(script, [admobAppId: realId], ['assembleRelease', 'bundleRelease'])
expect('a release with a real id passes it to the manifest', release.manifest == realId && release.failure == null)
def otherModule = apply(script, [:], [':other:assembleRelease', 'assembleDebug'])
expect("another module's release task does not check this one", otherModule.failure == null)

if (failures) {
    failures.each { System.err.println("AdMobAppIdCheck: FAILED: ${it}") }
    System.exit(1)
}
println 'AdMobAppIdCheck: release builds need a real AdMob application id; debug builds use the test one (7 cases)'
