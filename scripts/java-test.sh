#!/usr/bin/env bash
# Compiles all of the Android app's Java against Capacitor's own source and our API stand-ins (there is no
# Android SDK here), then runs the plain-Java logic's JUnit tests on a plain JVM.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
app="$root/android/app"
main_java="$app/src/main/java"
stand_ins="$root/android/api-stand-ins"
capacitor_java="$root/node_modules/@capacitor/android/capacitor/src/main/java"
test_java="$app/src/test/java"
# The release build's own checks, which Gradle compiles from buildSrc for its build scripts.
build_src="$root/android/buildSrc/src"
contracts="$root/contracts"
jars=/usr/share/java
classpath_jars=("$jars/junit4.jar" "$jars/hamcrest-core.jar" "$jars/gson.jar")

for jar in "${classpath_jars[@]}"; do
  if [[ ! -f "$jar" ]]; then
    echo "java-test: $jar is missing; install it with: apt-get install -y junit4 libgoogle-gson-java" >&2
    exit 1
  fi
done

if [[ ! -d "$capacitor_java" ]]; then
  echo "java-test: $capacitor_java is missing; run npm ci first" >&2
  exit 1
fi

for sources in "$build_src/main/java" "$build_src/test/java"; do
  if [[ ! -d "$sources" ]]; then
    echo "java-test: $sources is missing: the release build's checks and their tests live there" >&2
    exit 1
  fi
done

mapfile -t all_main_sources < <(find "$main_java" -name '*.java' | sort)
mapfile -t plain_sources < <(find "$main_java" -name '*.java' ! -name '*Plugin.java' ! -name '*Adapter.java' ! -name 'MainActivity.java' | sort)
mapfile -t test_sources < <(find "$test_java" "$build_src" -name '*.java' | sort)

# The logic stays testable only while it reaches no Android, Capacitor, Play services or org.json code.
if leaks="$(grep -nE '^\s*import\s+(static\s+)?(android|androidx|com\.getcapacitor|com\.google\.android|org\.json)\.' \
  "${plain_sources[@]}")"; then
  echo "java-test: plain-Java sources import Android-only code; move that into a *Plugin.java or *Adapter.java file:" >&2
  echo "$leaks" >&2
  exit 1
fi

build="$(mktemp -d)"
trap 'rm -rf "$build"' EXIT
classpath="$(IFS=:; echo "${classpath_jars[*]}")"

# Capacitor's source is not ours to lint, so it is compiled quietly with the stand-ins; the app's own code,
# plugin glue and MainActivity included, is then held to every warning.
mapfile -t platform_sources < <(find "$stand_ins" "$capacitor_java" -name '*.java' | sort)
mkdir -p "$build/platform" "$build/app"
javac --release 17 -nowarn -XDsuppressNotes -encoding UTF-8 -d "$build/platform" "${platform_sources[@]}"
javac --release 17 -Xlint:all,-serial -Werror -encoding UTF-8 -d "$build/app" -cp "$build/platform" \
  "${all_main_sources[@]}"
echo "java: compiled ${#all_main_sources[@]} app sources against Capacitor and the API stand-ins"

# Classes whose references list no public constructor: a `new` of any of them must fail here as it fails a
# real build, so each line of the probe has to draw its own error.
no_public_constructor=(
  android.app.ActivityManager android.app.WallpaperManager android.graphics.Bitmap android.os.Looper android.util.Log
  com.google.android.gms.ads.MobileAds com.google.android.gms.ads.RequestConfiguration
  com.google.android.gms.ads.ResponseInfo com.google.android.ump.ConsentDebugSettings
  com.google.android.ump.ConsentRequestParameters com.google.android.ump.UserMessagingPlatform
  com.google.android.ump.FormError android.content.res.AssetManager android.webkit.WebResourceError
)
mkdir -p "$build/probe"
probe_count=0
{
  echo "class ConstructorProbe {"
  for name in "${no_public_constructor[@]}"; do echo "  Object probe$((++probe_count)) = new $name();"; done
  echo "}"
} >"$build/probe/ConstructorProbe.java"
probe_errors="$(javac --release 17 -Xmaxerrs 1000 -d "$build/probe" -cp "$build/platform" \
  "$build/probe/ConstructorProbe.java" 2>&1 || true)"
for line in $(seq 2 $((${#no_public_constructor[@]} + 1))); do
  if ! grep -q "ConstructorProbe.java:$line: error:" <<<"$probe_errors"; then
    echo "java-test: the stand-in for ${no_public_constructor[$((line - 2))]} can be constructed, but the real class cannot" >&2
    exit 1
  fi
done

javac --release 17 -Xlint:all,-serial -Werror -encoding UTF-8 -d "$build" -cp "$classpath" \
  "${plain_sources[@]}" "${test_sources[@]}"
# The case tables both the Java and the emulated side play live in contracts/, on the tests' classpath.
cp "$contracts"/*.json "$build/"

mapfile -t test_classes < <(
  for tests in "$test_java" "$build_src/test/java"; do
    find "$tests" -name '*Test.java' | sed -e "s|^$tests/||" -e 's|\.java$||' -e 's|/|.|g'
  done | sort
)
if [[ ${#test_classes[@]} -eq 0 ]]; then
  echo "java-test: no test classes under $test_java" >&2
  exit 1
fi

report="$build/junit-report.txt"
status=0
java -cp "$build:$classpath" org.junit.runner.JUnitCore "${test_classes[@]}" | tee "$report" || status=$?

# A summary line in the form the CI reads, from JUnit's own closing lines.
awk '
  /^OK \(/ { gsub(/[^0-9]/, "", $2); run = $2; failed = 0 }
  /^Tests run:/ { gsub(/[^0-9]/, "", $3); gsub(/[^0-9]/, "", $5); run = $3; failed = $5 }
  END { if (run != "") printf "java: %d passed, %d failed\n", run - failed, failed }
' "$report"
exit "$status"
