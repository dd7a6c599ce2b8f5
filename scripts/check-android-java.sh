#!/usr/bin/env bash
# Checks the app's own Android Java here, without the Android SDK or Gradle:
#  1. compiles the stubs in android/compile-check/stubs (framework, Capacitor, Google Mobile Ads, UMP and Flurry
#     classes, only the members the app uses), and compares the Capacitor ones with the real sources in
#     node_modules/@capacitor/android (compile-check/StubConformance.java: same members, types and modifiers), first
#     showing that a widened parameter and an int-for-Integer return fail that comparison;
#  2. compiles android/app/src/main/java against them (javac --release 17, every lint warning an error);
#  3. compiles the JUnit 4 tests in android/app/src/test/java against the main sources alone, without the stubs, so
#     the logic they test stays free of Android types, and runs them;
#  4. runs android/app/admob-app-id.gradle over a stand-in project and the Android Gradle plugin's task graphs
#     (compile-check/AdMobAppIdCheck.groovy): a release artefact without a real AdMob application id, or over a synced
#     web bundle with AdMob's test units, must fail, while debug builds and the unit tests pass; and
#     android/app/release-signing.gradle (compile-check/ReleaseSigningCheck.groovy): the signing config comes from
#     Gradle properties or the environment.
# Needs a JDK 17 and Debian's junit4 and groovy packages; installs them when running as root with apt.
set -euo pipefail
cd "$(dirname "$0")/../android"

JUNIT_JAR=/usr/share/java/junit4.jar
HAMCREST_JAR=/usr/share/java/hamcrest-core.jar

need_apt_package() {
  local what="$1" package="$2"
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "android java: installing Debian's $package for $what" >&2
    if ! DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$package" >/dev/null 2>&1; then
      apt-get update -qq >/dev/null
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$package" >/dev/null
    fi
  else
    echo "android java: $what is missing: install Debian's '$package' package (apt-get install $package)" >&2
    exit 1
  fi
}

command -v javac >/dev/null 2>&1 || need_apt_package "the Java compiler" openjdk-17-jdk-headless
[ -f "$JUNIT_JAR" ] && [ -f "$HAMCREST_JAR" ] || need_apt_package "JUnit 4" junit4
command -v groovy >/dev/null 2>&1 || need_apt_package "Groovy (the Gradle script check)" groovy

OUT=$(mktemp -d)
trap 'rm -rf "$OUT"' EXIT
JAVAC=(javac --release 17 -encoding UTF-8 -Xlint:all -Werror -proc:none)

find compile-check/stubs -name '*.java' | sort >"$OUT/stubs.txt"
find app/src/main/java -name '*.java' | sort >"$OUT/main.txt"
find app/src/test/java -name '*.java' | sort >"$OUT/tests.txt"

echo "android java: compiling $(wc -l <"$OUT/stubs.txt") stub classes"
"${JAVAC[@]}" -d "$OUT/stubs" @"$OUT/stubs.txt"

CAPACITOR_SOURCES=../node_modules/@capacitor/android/capacitor/src/main/java
# The comparison must catch the drifts that compile anyway: a copy with a parameter widened to Object and an
# Integer return read as int has to fail.
cp -r compile-check/stubs "$OUT/drifted"
sed -i 's/public Integer getInt(String name)/public int getInt(String name)/; s/getDouble(String name)/getDouble(Object name)/' \
  "$OUT/drifted/com/getcapacitor/PluginCall.java"
if java compile-check/StubConformance.java "$OUT/drifted" "$CAPACITOR_SOURCES" com/getcapacitor 2>"$OUT/drifted.txt" ||
  ! grep -q 'int getInt(String)  but the real source has  public Integer getInt(String)' "$OUT/drifted.txt" ||
  ! grep -q 'getDouble(Object)  is not in the real source' "$OUT/drifted.txt"; then
  echo "android java: the stub comparison let drifted stubs through:" >&2
  cat "$OUT/drifted.txt" >&2
  exit 1
fi
java compile-check/StubConformance.java compile-check/stubs "$CAPACITOR_SOURCES" com/getcapacitor

echo "android java: compiling $(wc -l <"$OUT/main.txt") app sources against the stubs"
"${JAVAC[@]}" -cp "$OUT/stubs" -d "$OUT/main" @"$OUT/main.txt"

echo "android java: compiling $(wc -l <"$OUT/tests.txt") test sources against the app's plain-Java classes"
"${JAVAC[@]}" -cp "$JUNIT_JAR" -sourcepath app/src/main/java -d "$OUT/tests" @"$OUT/tests.txt"

TEST_CLASSES=$(sed -n 's|^app/src/test/java/\(.*Test\)\.java$|\1|p' "$OUT/tests.txt" | tr / .)
if [ -z "$TEST_CLASSES" ]; then
  echo "android java: no JUnit test classes found" >&2
  exit 1
fi
# shellcheck disable=SC2086 # one class name per word
java -cp "$OUT/tests:$JUNIT_JAR:$HAMCREST_JAR" org.junit.runner.JUnitCore $TEST_CLASSES

echo "android java: the release build's AdMob ids and signing config"
# Groovy looks for Java under JAVA_HOME; the JDK whose javac ran above.
export JAVA_HOME="${JAVA_HOME:-$(dirname "$(dirname "$(readlink -f "$(command -v javac)")")")}"
env -u ADMOB_APP_ID groovy compile-check/AdMobAppIdCheck.groovy app/admob-app-id.gradle
groovy compile-check/ReleaseSigningCheck.groovy app/release-signing.gradle
