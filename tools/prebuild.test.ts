/*
 * Copies the app's configuration and sources to a temporary folder, runs Expo's prebuild there
 * once, and checks the text of the generated Android and iOS files. The tests only read that
 * shared output, so they can run in any order, but all of them depend on the setup succeeding.
 * Working on a copy keeps the generated folders out of the repository.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Native projects cannot be built here; generating them from app.json shows the configuration is
// whole: names, permissions and background audio reach the Android and iOS projects.
const repoRoot = path.resolve(__dirname, '..');
/**
 * Whatever app.json or the config files refer to must be listed here, since prebuild runs against
 * the copy; a missing entry makes cpSync throw.
 */
const copied = [
  'app.json',
  'app.config.js',
  'package.json',
  'index.ts',
  'assets',
  'src',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
];

let projectDir = '';

beforeAll(() => {
  projectDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-prebuild-'));
  for (const entry of copied)
    fs.cpSync(path.join(repoRoot, entry), path.join(projectDir, entry), { recursive: true });
  // Linking the installed packages avoids copying them and goes with --no-install below.
  fs.symlinkSync(path.join(repoRoot, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  // A non-zero exit throws here and fails the suite before any file is read.
  execFileSync(
    'npx',
    [
      'expo',
      'prebuild',
      '--no-install',
      '--clean',
      '--template',
      'expo-template-bare-minimum@56.0.37',
    ],
    {
      cwd: projectDir,
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_GIT_STATUS: '1',
        GOOGLE_MAPS_ANDROID_KEY: 'key-from-the-environment',
      },
      stdio: 'pipe',
    },
  );
}, 240_000);

afterAll(() => {
  // The path is still empty if mkdtempSync failed, and then there is nothing to remove.
  if (projectDir) fs.rmSync(projectDir, { recursive: true, force: true });
});

function read(relative: string) {
  return fs.readFileSync(path.join(projectDir, relative), 'utf8');
}

/**
 * Searches depth first and returns the first match relative to projectDir, ready for read. With no
 * match it returns '', and read('') then throws because it names the project folder itself.
 */
function findFile(dir: string, name: string): string {
  for (const entry of fs.readdirSync(path.join(projectDir, dir), { withFileTypes: true })) {
    const relative = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(relative, name);
      if (found) return found;
    } else if (entry.name === name) return relative;
  }
  return '';
}

describe('the native projects generated from app.json', () => {
  it('name the app "Orvanta" on Android and iOS', () => {
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">Orvanta</string>',
    );
    // The iOS folder is searched rather than spelled out, so the test doesn't depend on the name
    // prebuild gives the project's folder.
    expect(read(findFile('ios', 'Info.plist'))).toMatch(
      /<key>CFBundleDisplayName<\/key>\s*<string>Orvanta<\/string>/,
    );
  });

  it('use the project identifiers', () => {
    expect(read('android/app/build.gradle')).toContain("applicationId 'pl.orvanta.app'");
    expect(read(findFile('ios', 'project.pbxproj'))).toContain(
      'PRODUCT_BUNDLE_IDENTIFIER = "pl.orvanta.app"',
    );
  });

  it('play audio in the background and ask for location while in use', () => {
    const plist = read(findFile('ios', 'Info.plist'));
    // The pattern wants audio as the first entry of the array; another mode placed before it would
    // fail the test.
    expect(plist).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>\s*<string>audio<\/string>/);
    expect(plist).toContain('<key>NSLocationWhenInUseUsageDescription</key>');
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android.permission.ACCESS_FINE_LOCATION');
    expect(manifest).toContain('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK');
  });

  it('take the Maps key from the environment, not from the repository', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // The value expected is the one beforeAll puts in GOOGLE_MAPS_ANDROID_KEY, so the two strings
    // must change together.
    expect(manifest).toMatch(
      /com\.google\.android\.geo\.API_KEY" android:value="key-from-the-environment"/,
    );
  });
});
