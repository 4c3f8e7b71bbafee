/*
 * Checks the Android project by reading its files as text, with no Gradle build and no device. It
 * needs installed packages and a synced project, since it compares the app's dependencies with
 * what the sync wrote and looks into the copied web build. The manifests and Java sources shared
 * by several tests are read while the module loads, so a missing one stops the whole file before
 * any test runs.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { builtScripts, demoMarkers } from '../e2e/support/demo-markers';
import { pipPluginName } from '../src/platform/pip/capacitor-pip';

const root = path.resolve(import.meta.dirname, '..');
const android = path.join(root, 'android');
const read = (...parts: string[]) => fs.readFileSync(path.join(...parts), 'utf8');
/**
 * The type argument is a claim about the file's shape, not checked at run time.
 */
const readJson = <T>(...parts: string[]) => JSON.parse(read(...parts)) as T;

interface PackageJson {
  readonly dependencies?: Record<string, string>;
  readonly capacitor?: { readonly android?: { readonly src?: string } };
}

/** The Capacitor plugins the app depends on, with the folder of each one's Android library. */
const plugins = Object.keys(readJson<PackageJson>(root, 'package.json').dependencies ?? {}).flatMap(
  (name) => {
    // Inside this callback android is the package's own Capacitor entry, not the project path
    // above. Packages without one, such as plain web libraries, drop out through the empty array.
    const android = readJson<PackageJson>(root, 'node_modules', name, 'package.json').capacitor?.android;
    return android ? [{ name, dir: path.join(root, 'node_modules', name, android.src ?? 'android') }] : [];
  },
);

const appManifest = read(android, 'app/src/main/AndroidManifest.xml');
const mainActivity = read(android, 'app/src/main/java/com/dovu/driver/MainActivity.java');
const pipPlugin = read(android, 'app/src/main/java/com/dovu/driver/PipPlugin.java');
/**
 * Gives bare names, so android.permission.CAMERA becomes CAMERA. A tag counts just when
 * android:name is its first attribute.
 */
const permissionsOf = (manifest: string) =>
  [...manifest.matchAll(/<uses-permission\s+android:name="android\.permission\.(\w+)"/g)].map((m) => m[1]);
/**
 * Plugins that ship no manifest are skipped.
 */
const pluginManifests = plugins
  .map((p) => path.join(p.dir, 'src/main/AndroidManifest.xml'))
  .filter((f) => fs.existsSync(f))
  .map((f) => fs.readFileSync(f, 'utf8'));

describe('the Android project', () => {
  it('builds every Capacitor plugin of the app, as the sync listed them', () => {
    // Guards the loop below: an empty plugin list would otherwise pass with nothing checked.
    expect(plugins.map((p) => p.name)).toEqual(
      expect.arrayContaining(['@capacitor/app', '@capacitor-firebase/messaging']),
    );
    const settings = read(android, 'capacitor.settings.gradle');
    const synced = readJson<{ pkg: string }[]>(android, 'app/src/main/assets/capacitor.plugins.json').map(
      (p) => p.pkg,
    );
    for (const { name, dir } of plugins) {
      expect(settings, name).toContain(
        `new File('${path.relative(android, dir).split(path.sep).join('/')}')`,
      );
      expect(synced, name).toContain(name);
    }
  });

  it('declares what the app asks the driver for, in its own manifest or a plugin’s', () => {
    // The union mirrors the build, which merges the plugins' manifests into the app's.
    const declared = new Set([appManifest, ...pluginManifests].flatMap(permissionsOf));
    const needed = [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_LOCATION',
      'POST_NOTIFICATIONS',
      'CAMERA',
      'RECORD_AUDIO',
      'WAKE_LOCK',
      'INTERNET',
      'VIBRATE',
    ];
    // Comparing the missing names with an empty list makes a failure print them.
    expect(needed.filter((p) => !declared.has(p))).toEqual([]);
    expect(pluginManifests.join('\n')).toMatch(/android:foregroundServiceType="location"/);
  });

  it('lets the main activity shrink into picture-in-picture without being recreated', () => {
    // Excluding > keeps the match within one tag. No match gives an empty string, so the next
    // expectation fails plainly.
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/s.exec(appManifest)?.[0] ?? '';
    expect(activity).toContain('android:supportsPictureInPicture="true"');
    // Android recreates an activity on a configuration change it does not declare, and shrinking
    // into the small window changes these.
    const changes = /android:configChanges="([^"]*)"/.exec(activity)?.[1]?.split('|') ?? [];
    expect(changes).toEqual(
      expect.arrayContaining(['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation']),
    );
  });

  it('targets API 26 and up on 64-bit Arm', () => {
    expect(read(android, 'variables.gradle')).toMatch(/^\s*minSdkVersion = 26$/m);
    const app = read(android, 'app/build.gradle');
    expect(app).toMatch(/minSdkVersion rootProject\.ext\.minSdkVersion/);
    // The end anchor rejects a second ABI on the same line.
    expect(app).toMatch(/abiFilters\s+'arm64-v8a'\s*$/m);
  });

  it('registers the picture-in-picture plugin under the name and methods the web half calls', () => {
    // Capacitor sets up its bridge in super.onCreate, so the plugin has to be registered before
    // it.
    expect(mainActivity).toMatch(/registerPlugin\(PipPlugin\.class\);\s*super\.onCreate/);
    expect(mainActivity).toMatch(/getPlugin\("Pip"\)/);
    // The name comes from the web half's own constant, so renaming it on one side fails here.
    expect(pipPlugin).toContain(`@CapacitorPlugin(name = "${pipPluginName}")`);
    for (const method of ['info', 'enableImmediate', 'enableOnLeave', 'cancelOnLeave']) {
      expect(pipPlugin, method).toMatch(
        new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`),
      );
    }
    expect(pipPlugin).toContain('notifyListeners("statusChange"');
    // setAutoEnterEnabled exists from API 31, above the minimum of 26, so the call must stay
    // behind the version check.
    expect(pipPlugin).toMatch(
      /if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.S\) builder\.setAutoEnterEnabled/,
    );
  });

  it('gives the background-location notification a white small icon of its own', () => {
    const strings = read(android, 'app/src/main/res/values/strings.xml');
    // The value, drawable/ic_stat_location, doubles as the path of the XML file under res.
    const icon = /name="capacitor_background_geolocation_notification_icon">([^<]+)</.exec(strings)?.[1];
    expect(icon).toBe('drawable/ic_stat_location');
    const drawable = read(android, 'app/src/main/res', `${icon}.xml`);
    // Expects exactly one fill, opaque white; a second coloured path fails as well.
    expect([...drawable.matchAll(/android:fillColor="([^"]+)"/g)].map((m) => m[1])).toEqual(['#FFFFFFFF']);
  });

  it('carries the production build as its web assets', () => {
    const assets = path.join(android, 'app/src/main/assets/public');
    expect(read(assets, 'index.html')).toMatch(/<meta\s+http-equiv="Content-Security-Policy"/);
    const scripts = builtScripts(assets);
    expect(demoMarkers.filter((marker) => scripts.includes(marker))).toEqual([]);
    expect(readJson<{ appId: string }>(android, 'app/src/main/assets/capacitor.config.json').appId).toBe(
      'com.dovu.driver',
    );
  });
});
