/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

// What a prebuild of app.json writes into Info.plist and the Android manifest, read through the config plugins
// the same way the native build runs them.

const root = join(__dirname, '..');

/**
 * Only the parts of the command's output that the tests read. The shape is asserted by a cast, not
 * checked, so fields that may be absent are optional.
 */
interface Introspected {
  icon?: string;
  ios: { infoPlist: Record<string, unknown> };
  android: { permissions?: string[]; blockedPermissions?: string[]; adaptiveIcon?: { foregroundImage?: string } };
  plugins: (string | [string, Record<string, unknown>])[];
}

/**
 * Runs the project's own Expo command and parses what it prints to standard output. The call
 * blocks until the command ends and throws if it exits with an error.
 */
function introspect(): Introspected {
  const out = execFileSync(join(root, 'node_modules', '.bin', 'expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  return JSON.parse(out) as Introspected;
}

/**
 * Runs once while the file loads, so the tests share one result and a failing command stops them
 * all.
 */
const config = introspect();
const plist = config.ios.infoPlist;

describe('the phone builds ask only for what the app uses, in Chinese', () => {
  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSLocationWhenInUseUsageDescription'])(
    '%s says in Chinese why it is asked',
    (key) => {
      const text = plist[key];
      expect(typeof text).toBe('string');
      expect(text).toMatch(/^栖乐需要.*用于/);
      // A plugin's default text is English and holds the product name placeholder; finding either
      // means app.json did not override it.
      expect(text).not.toMatch(/Allow|\$\(PRODUCT_NAME\)/);
    },
  );

  it('has no purpose text for what the app never does', () => {
    const unused = [
      'NSMicrophoneUsageDescription',
      'NSMotionUsageDescription',
      'NSLocationAlwaysUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSFaceIDUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ];
    // Filtering to an empty list makes a failure print the offending keys. A key counts as present
    // even if its text is empty.
    expect(unused.filter((key) => key in plist)).toEqual([]);
    expect(plist.UIBackgroundModes ?? []).not.toContain('location');
  });

  it('declares Chinese as the development language, so system texts in the app are Chinese', () => {
    expect(plist.CFBundleDevelopmentRegion).toBe('zh-Hans');
  });

  it('leaves the Android permissions it does not use out and blocks them against other libraries', () => {
    const unused = [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    ];
    expect(unused.filter((p) => config.android.permissions?.includes(p))).toEqual([]);
    // Being absent is not enough: each one must also be on the block list. Order and further
    // entries do not matter.
    expect(config.android.blockedPermissions).toEqual(expect.arrayContaining(unused));
    expect(config.android.permissions).toEqual(
      expect.arrayContaining(['android.permission.READ_MEDIA_IMAGES', 'android.permission.ACCESS_COARSE_LOCATION']),
    );
  });
});

test('the icon, the adaptive foreground and the splash mark exist where app.json points', () => {
  // A plugin may be listed as a bare name, which carries no options. The splash screen is then not
  // found here, its image is undefined, and the string check below fails.
  const splash = config.plugins.find((p): p is [string, Record<string, unknown>] => Array.isArray(p) && p[0] === 'expo-splash-screen');
  const paths = [config.icon, config.android.adaptiveIcon?.foregroundImage, splash?.[1].image];
  for (const path of paths) {
    expect(typeof path).toBe('string');
    expect(existsSync(join(root, path as string))).toBe(true);
  }
});
