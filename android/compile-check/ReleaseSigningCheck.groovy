// Runs android/app/release-signing.gradle over a stand-in project with the Android plugin's `android` extension (its
// signingConfigs and buildTypes containers, as NamedDomainObjectContainer offers create and getByName), and checks
// where the release signing config comes from. Run by scripts/check-android-java.sh.

def script = new File(args[0])

def apply(File script, Map properties, Map environment) {
    def configs = [:]
    def release = new Expando(signingConfig: null)
    def android = new Expando(
        signingConfigs: new Expando(
            create: { String name, Closure configure ->
                def config = new Expando(name: name)
                configure(config)
                configs[name] = config
            },
            getByName: { String name -> configs[name] }
        ),
        buildTypes: new Expando(getByName: { String name -> name == 'release' ? release : null })
    )
    def project = new Expando(path: ':app')
    // Project.file: an absolute path as it is, a relative one from the module's directory.
    project.file = { String path -> new File(path).isAbsolute() ? new File(path) : new File('/project/app', path) }
    // Gradle's ProviderFactory: a provider of the value or of nothing.
    def provider = { value -> new Expando(getOrNull: { -> value }) }
    def providers = new Expando(
        gradleProperty: { String name -> provider(properties[name]) },
        environmentVariable: { String name -> provider(environment[name]) }
    )
    def shell = new GroovyShell(new Binding(project: project, android: android, providers: providers))
    try {
        shell.evaluate(script)
        return [signing: release.signingConfig, failure: null]
    } catch (IllegalStateException e) {
        return [signing: release.signingConfig, failure: e.message]
    }
}

def failures = []
def cases = 0
def expect = { String what, condition -> cases++; if (!condition) failures << what }

def unsigned = apply(script, [:], [:])
expect('without a keystore the release stays unsigned', unsigned.signing == null && unsigned.failure == null)

def fromProperties = apply(script, [releaseStoreFile: '/keys/release.jks', releaseStorePassword: 's3cret',
    releaseKeyAlias: 'upload', releaseKeyPassword: 'k3y'], [:])
expect('Gradle properties make the release signing config',
    fromProperties.signing?.storeFile == new File('/keys/release.jks') && fromProperties.signing?.keyAlias == 'upload' &&
        fromProperties.signing?.storePassword == 's3cret' && fromProperties.signing?.keyPassword == 'k3y')

def fromEnvironment = apply(script, [releaseKeyAlias: 'from-property'], [RELEASE_STORE_FILE: 'keys/r.jks',
    RELEASE_STORE_PASSWORD: 'a', RELEASE_KEY_ALIAS: 'from-environment', RELEASE_KEY_PASSWORD: 'b'])
expect('the environment makes it too, a Gradle property winning',
    fromEnvironment.signing?.storeFile == new File('/project/app', 'keys/r.jks') &&
        fromEnvironment.signing?.keyAlias == 'from-property' && fromEnvironment.signing?.keyPassword == 'b')

def incomplete = apply(script, [releaseStoreFile: '/keys/release.jks', releaseKeyAlias: 'upload'], [:])
expect("a keystore without its passwords fails naming them: ${incomplete.failure}",
    incomplete.failure?.contains('releaseStorePassword, releaseKeyPassword') && incomplete.signing == null)

if (failures) {
    failures.each { System.err.println("ReleaseSigningCheck: FAILED: ${it}") }
    System.exit(1)
}
println "ReleaseSigningCheck: the release signing config comes from Gradle properties or the environment (${cases} cases)"
