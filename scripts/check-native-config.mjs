// Generates the native projects the way a phone build does (`expo prebuild`, in a temporary copy of
// the app's config and pictures) and checks what a member sees before and around the first screen:
// the status bar, the system UI colours, the launch screen, the icons, the app's name, identifiers
// and version. The template is the pinned development dependency, so nothing is fetched.
//
//   node scripts/check-native-config.mjs [--keep]   (--keep leaves the generated folder and names it)
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this script's own location, so the check runs the same from whatever directory it is
 * started in.
 */
const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no `require` of its own; this one resolves packages starting from this file.
 */
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
/**
 * Many expected values below come from this object, and `main` copies the same app.json into the
 * folder that prebuild reads, so a changed name or version needs no edit here.
 */
const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
const expo = app.expo;

/** The splash screen's white: the launch screen must match it. */
const SPLASH_WHITE = '#FFFFFF';

/**
 * Matches terminal colour codes such as ESC[33m, so that the output kept for error texts and
 * warning lines is plain text.
 */
const ANSI = /\u001b\[[0-9;]*m/g;

/**
 * Packs the template out of node_modules, runs the Expo command line in `dir`, and returns
 * everything it printed for `checks` to search for warnings. `dir` must be an absolute path, since
 * tar runs in another directory, and must already hold the config, the pictures and the
 * node_modules link that `main` puts there. Throws if either command fails.
 */
function prebuild(dir) {
  const template = path.join(dir, 'template.tgz');
  // The template is packed under the folder name `package`, as npm's own tarballs are:
  // `expo-template-bare-minimum/app.json` is stored as `package/app.json`. Running inside
  // node_modules is what makes the stored paths begin with the template's name, which the `^` in
  // the transform relies on.
  const tar = spawnSync(
    'tar',
    [
      'czf',
      template,
      '--transform',
      's,^expo-template-bare-minimum,package,',
      'expo-template-bare-minimum',
    ],
    { cwd: path.join(ROOT, 'node_modules') },
  );
  // `status` is null when tar could not be started or was ended by a signal, so comparing with 0
  // catches those cases too.
  if (tar.status !== 0) throw new Error(`could not pack the template: ${tar.stderr}`);
  const run = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--platform', 'all', '--template', template],
    {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
    },
  );
  // Both streams are joined because a warning may be printed on either.
  const output = `${run.stdout}${run.stderr}`.replace(ANSI, '');
  if (run.status !== 0) throw new Error(`expo prebuild exited with ${run.status}\n${output}`);
  return output;
}

/** `<item name="...">value</item>` of one `<style>` of an Android styles file. */
function styleItems(xml, styleName) {
  // Dots in the style name are escaped so they match only dots, and the lazy group stops at the
  // first `</style>`, so items of a later style are not picked up.
  const block = xml.match(
    new RegExp(`<style name="${styleName.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`),
  );
  // With an empty object each item reads as undefined, so a missing style shows up as failed
  // checks and the remaining checks still run.
  if (!block) return {};
  // Values stay strings: `<item name="android:windowLightStatusBar">true</item>` becomes the key
  // `android:windowLightStatusBar` with 'true', which is why that check compares with the text and
  // not a boolean.
  return Object.fromEntries(
    [...block[1].matchAll(/<item name="([^"]+)">([^<]*)<\/item>/g)].map((m) => [m[1], m[2]]),
  );
}

/**
 * Maps name to text for each `tag` element of a values file, so `<string
 * name="app_name">X</string>` gives `{ app_name: 'X' }`. Further attributes after the name are
 * allowed, and empty input gives an empty object.
 */
function resourceValues(xml, tag) {
  return Object.fromEntries(
    [...xml.matchAll(new RegExp(`<${tag} name="([^"]+)"[^>]*>([^<]*)</${tag}>`, 'g'))].map((m) => [
      m[1],
      m[2],
    ]),
  );
}

/**
 * Looks only at the first opening tag of that element, and gives undefined if the tag or the
 * attribute is absent.
 */
function attribute(xml, element, name) {
  const tag = xml.match(new RegExp(`<${element}\\b[^>]*>`));
  return tag?.[0].match(new RegExp(`${name}="([^"]*)"`))?.[1];
}

/** Every check: what it is about, what was expected, what was found. */
function checks(dir, output) {
  // An absent file reads as an empty string, so the searches below find nothing and the check
  // concerned fails by name instead of ending the run.
  const read = (...parts) => {
    const file = path.join(dir, ...parts);
    return existsSync(file) ? readFileSync(file, 'utf8') : '';
  };
  const has = (...parts) => existsSync(path.join(dir, ...parts));
  const res = ['android', 'app', 'src', 'main', 'res'];
  const styles = read(...res, 'values', 'styles.xml');
  const colors = resourceValues(read(...res, 'values', 'colors.xml'), 'color');
  const strings = resourceValues(read(...res, 'values', 'strings.xml'), 'string');
  const theme = styleItems(styles, 'AppTheme');
  const splash = styleItems(styles, 'Theme.App.SplashScreen');
  const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const gradle = read('android', 'app', 'build.gradle');
  // The iOS folder is recognised by its Info.plist, not by an assumed name. If no folder has one,
  // the `path.join` on the next line throws and `main` reports the error.
  const iosName = readdirSync(path.join(dir, 'ios')).find((name) => has('ios', name, 'Info.plist'));
  const info = plist.parse(read('ios', iosName, 'Info.plist'));
  const storyboard = read('ios', iosName, 'SplashScreen.storyboard');
  const pbxproj = read('ios', `${iosName}.xcodeproj`, 'project.pbxproj');
  const assets = ['ios', iosName, 'Images.xcassets'];
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const colour = (ref) => colors[String(ref).replace('@color/', '')]?.toUpperCase();
  // The storyboard gives its background only as a colour name; the components are in the asset
  // catalogue's colorset of that name, read next.
  const splashBackground = storyboard.match(/<color key="backgroundColor" name="([^"]+)"/)?.[1];
  const splashColorset = splashBackground
    ? JSON.parse(read(...assets, `${splashBackground}.colorset`, 'Contents.json') || '{}')
    : {};
  const iosSplashRgb = splashColorset.colors?.[0]?.color?.components;
  const warnings = output.split('\n').filter((line) => /warn/i.test(line));

  // Each row is a name, the expected value and the found value. Types count: what a pattern
  // captures is a string, hence `String(...)` around the version code, while Info.plist values
  // keep their booleans and numbers. Names must be unique, because `main` looks up failures by
  // name.
  return [
    // Android: the app runs edge to edge, so the status bar shows what the screen draws beneath it
    // (the frame paints PRIMARY_WHITE there); the theme makes its icons dark from the first frame.
    ['Android: dark status bar icons', true, theme['android:windowLightStatusBar'] === 'true'],
    [
      'Android: window background is the app background',
      expo.backgroundColor,
      colour(theme['android:windowBackground']),
    ],
    [
      'Android: light interface style (expo-system-ui)',
      expo.userInterfaceStyle,
      strings.expo_system_ui_user_interface_style,
    ],
    ['Android: launch screen on white', SPLASH_WHITE, colour(splash.windowSplashScreenBackground)],
    [
      'Android: launch screen shows the splash picture',
      '@drawable/splashscreen_logo',
      splash.windowSplashScreenAnimatedIcon,
    ],
    [
      'Android: launch picture in every density',
      true,
      densities.every((d) => has(...res, `drawable-${d}`, 'splashscreen_logo.png')),
    ],
    ['Android: app theme after the launch screen', '@style/AppTheme', splash.postSplashScreenTheme],
    [
      'Android: launcher icons in every density',
      true,
      densities.every(
        (d) =>
          has(...res, `mipmap-${d}`, 'ic_launcher.webp') &&
          has(...res, `mipmap-${d}`, 'ic_launcher_foreground.webp'),
      ),
    ],
    [
      'Android: adaptive icon',
      true,
      read(...res, 'mipmap-anydpi-v26', 'ic_launcher.xml').includes(
        '@mipmap/ic_launcher_foreground',
      ),
    ],
    [
      'Android: adaptive icon backdrop',
      expo.android.adaptiveIcon.backgroundColor,
      colour('@color/iconBackground'),
    ],
    ['Android: app name', expo.name, strings.app_name],
    ['Android: application id', expo.android.package, gradle.match(/applicationId '([^']+)'/)?.[1]],
    [
      'Android: version code',
      String(expo.android.versionCode),
      gradle.match(/versionCode (\d+)/)?.[1],
    ],
    ['Android: version name', expo.version, gradle.match(/versionName "([^"]+)"/)?.[1]],
    ['Android: portrait', 'portrait', attribute(manifest, 'activity', 'android:screenOrientation')],
    [
      'Android: window resizes for the keyboard',
      'adjustResize',
      attribute(manifest, 'activity', 'android:windowSoftInputMode'),
    ],
    [
      'Android: starts on the launch screen theme',
      '@style/Theme.App.SplashScreen',
      attribute(manifest, 'activity', 'android:theme'),
    ],
    // iOS: each screen's status bar style comes from the stack, which needs view-controller-based
    // appearance; until the first screen the launch style is dark.
    ['iOS: status bar style from the screens', true, info.UIViewControllerBasedStatusBarAppearance],
    ['iOS: dark status bar at launch', 'UIStatusBarStyleDarkContent', info.UIStatusBarStyle],
    ['iOS: light interface style', 'Light', info.UIUserInterfaceStyle],
    [
      'iOS: root view background is the app background',
      0xffffffff,
      info.RCTRootViewBackgroundColor,
    ],
    ['iOS: display name', expo.name, info.CFBundleDisplayName],
    ['iOS: version', expo.version, info.CFBundleShortVersionString],
    ['iOS: build number', expo.ios.buildNumber, info.CFBundleVersion],
    ['iOS: no export-compliance question', false, info.ITSAppUsesNonExemptEncryption],
    [
      'iOS: plain HTTP refused (local network aside)',
      false,
      info.NSAppTransportSecurity?.NSAllowsArbitraryLoads,
    ],
    [
      'iOS: bundle identifier',
      expo.ios.bundleIdentifier,
      pbxproj.match(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/)?.[1],
    ],
    ['iOS: launch screen storyboard', 'SplashScreen', info.UILaunchStoryboardName],
    [
      'iOS: launch screen shows the splash picture',
      true,
      /image="SplashScreenLogo"/.test(storyboard) &&
        has(...assets, 'SplashScreenLogo.imageset', 'image@3x.png'),
    ],
    [
      'iOS: launch picture 200 points wide, as the splash',
      '200',
      storyboard.match(
        /image="SplashScreenLogo"[\s\S]*?<rect key="frame"[^>]*width="([\d.]+)"/,
      )?.[1],
    ],
    [
      'iOS: launch screen on white',
      '1,1,1',
      iosSplashRgb
        ? ['red', 'green', 'blue'].map((c) => Number(iosSplashRgb[c])).join()
        : undefined,
    ],
    [
      'iOS: App Store icon',
      true,
      has(...assets, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'),
    ],
    ['prebuild prints no warnings', [], warnings],
  ];
}

function main() {
  const keep = process.argv.includes('--keep');
  const dir = mkdtempSync(path.join(os.tmpdir(), 'orbiquell-prebuild-'));
  const started = Date.now();
  try {
    // Copies, so whatever prebuild rewrites stays out of the repository.
    for (const file of ['app.json', 'package.json'])
      cpSync(path.join(ROOT, file), path.join(dir, file));
    cpSync(path.join(ROOT, 'src', 'assets'), path.join(dir, 'src', 'assets'), { recursive: true });
    // A link spares copying the dependencies, and the clean-up removes the link without following
    // it.
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const output = prebuild(dir);
    const results = checks(dir, output);
    // Compared as JSON so that two empty lists are equal; '200' and 200 still differ, and a value
    // not found is undefined, which equals no expected value.
    const failed = results.filter(([, want, got]) => JSON.stringify(want) !== JSON.stringify(got));
    for (const [what, want, got] of results) {
      const ok = !failed.some(([name]) => name === what);
      process.stdout.write(
        `${ok ? 'ok  ' : 'FAIL'} ${what}${ok ? '' : `: expected ${JSON.stringify(want)}, found ${JSON.stringify(got)}`}\n`,
      );
    }
    process.stdout.write(
      `\n${results.length - failed.length} of ${results.length} native config checks hold (${((Date.now() - started) / 1000).toFixed(1)} s)` +
        `.${keep ? ` Generated projects: ${dir}` : ''}\n`,
    );
    // Sets the code without calling `process.exit`, which would skip the clean-up in `finally`.
    if (failed.length) process.exitCode = 1;
  } catch (error) {
    process.stderr.write(`Native config check failed: ${error.message}\n`);
    process.exitCode = 1;
  } finally {
    if (!keep) rmSync(dir, { recursive: true, force: true });
  }
}

main();
