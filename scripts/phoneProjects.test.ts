// Generates the android and ios projects into a scratch folder, offline, as a phone build
// would (`expo prebuild --clean --no-install`), and checks what they must hold: every
// permission prompt in Thai, the Android permissions and call service, the push and messaging
// set-up, the background modes and the call-push hand-off. No device or SDK is needed.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { PERMISSION_TEXTS, readBuildEnv } from '../app.config';

/**
 * Source of the copied files and of the installed packages; the generated projects go to scratch
 * folders instead.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * A scratch project holds only these and a link to node_modules, so any further project file that
 * prebuild comes to need has to be added here.
 */
const FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'react-native.config.js',
  'plugins',
];
/**
 * One character from the Thai block is enough to match, so a prompt that mixes Thai with Latin
 * names passes.
 */
const THAI = /[\u0E00-\u0E7F]/;

/**
 * Makes a new, uniquely named folder at each call, so the shared project and the bare one cannot
 * mix. The caller deletes it.
 */
function scratchProject(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sarn-phone-'));
  for (const file of FILES)
    fs.cpSync(path.join(ROOT, file), path.join(dir, file), { recursive: true });
  // Linked, as copying the packages would be slow. Removing the scratch folder later removes the
  // link, not the packages behind it.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/**
 * Blocks until the generator ends. The caller's variables are spread last, so they win over the
 * inherited environment and the two fixed settings.
 */
function prebuild(dir: string, env: Record<string, string>) {
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [ROOT] }), 'prebuild', '--no-install', '--clean'],
    { cwd: dir, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env }, encoding: 'utf8' },
  );
  // A process that could not start or was killed has status null, which fails here as well; the
  // message carries the generator's output.
  assert.equal(result.status, 0, `prebuild failed:\n${result.stdout}\n${result.stderr}`);
}

/** The string values of a property list, by key (the keys this check reads are unique). */
function plistStrings(text: string): Map<string, string> {
  const found = new Map<string, string>();
  // Pairs a key only with a string that directly follows it, so keys holding arrays, booleans or
  // dictionaries are passed over. If a key did repeat, the last value would win.
  for (const match of text.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) {
    found.set(match[1]!, match[2]!);
  }
  return found;
}

/**
 * The lazy match ends at the first closing array tag after the key. A missing key gives an empty
 * list, so the caller's includes() check is what fails. The key goes into the pattern unescaped
 * and must hold no special characters.
 */
function plistArray(text: string, key: string): string[] {
  const block = text.match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`));
  return [...(block?.[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]!);
}

/**
 * Throws when the file is missing, so a file the generator did not write fails the test that reads
 * it.
 */
const read = (dir: string, file: string) => fs.readFileSync(path.join(dir, file), 'utf8');

describe('the phone projects a build generates', () => {
  // Asked with an empty environment, so this process's variables are not passed in; the messaging
  // file below names this app id as its package.
  const packageId = readBuildEnv({}).appId;
  let dir = '';

  // Generates once for the whole suite, since a prebuild is slow. The tests that share this
  // project only read it, so their order does not matter.
  before(() => {
    dir = scratchProject();
    // A messaging project's file of the form a deployment gives (the values are made up).
    fs.writeFileSync(
      path.join(dir, 'google-services.json'),
      JSON.stringify({
        project_info: { project_number: '1', project_id: 'sarn-check' },
        client: [
          {
            client_info: {
              mobilesdk_app_id: '1:1:android:1',
              android_client_info: { package_name: packageId },
            },
            api_key: [{ current_key: 'not-a-key' }],
          },
        ],
        configuration_version: '1',
      }),
    );
    // The path is relative to the scratch folder, which is the generator's working directory, so
    // the file has to be written before this call. The entitlements test expects the same
    // 'production' mode.
    prebuild(dir, {
      SARN_ANDROID_GOOGLE_SERVICES_FILE: './google-services.json',
      SARN_PUSH_MODE: 'production',
    });
  });

  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('asks every iOS permission in Thai, saying why', () => {
    const plist = read(dir, 'ios/SarnMed/Info.plist');
    const strings = plistStrings(plist);
    const expected: Record<string, string> = {
      NSCameraUsageDescription: PERMISSION_TEXTS.camera,
      NSMicrophoneUsageDescription: PERMISSION_TEXTS.microphone,
      NSLocationWhenInUseUsageDescription: PERMISSION_TEXTS.location,
      NSPhotoLibraryUsageDescription: PERMISSION_TEXTS.photos,
      NSPhotoLibraryAddUsageDescription: PERMISSION_TEXTS.savePhotos,
      NSMotionUsageDescription: PERMISSION_TEXTS.motion,
      NSFaceIDUsageDescription: PERMISSION_TEXTS.faceId,
    };
    // Compares with the texts exported by app.config, so rewording a prompt there needs no change
    // here. A key missing from the plist reads as undefined and fails under its own name.
    for (const [key, text] of Object.entries(expected)) assert.equal(strings.get(key), text, key);
    // Covers usage prompts outside the expected list too, such as one that a newly added library
    // brings with an English text.
    for (const [key, text] of strings) {
      if (key.endsWith('UsageDescription')) assert.match(text, THAI, `${key} is not Thai: ${text}`);
    }
    // Expo libraries' default prompts begin this way; finding one means that a prompt was left
    // without its own text.
    assert.doesNotMatch(plist, /Allow \$\(PRODUCT_NAME\)/);
    // The system's own prompts (notifications) follow the development region.
    assert.equal(strings.get('CFBundleDevelopmentRegion'), 'th');
  });

  it('runs calls and pushes in the background on iOS', () => {
    // Checks membership only, so further modes and a different order are accepted.
    const modes = plistArray(read(dir, 'ios/SarnMed/Info.plist'), 'UIBackgroundModes');
    for (const mode of ['voip', 'remote-notification', 'audio'])
      assert.ok(modes.includes(mode), mode);
    assert.match(
      read(dir, 'ios/SarnMed/SarnMed.entitlements'),
      /aps-environment<\/key>\s*<string>production/,
    );
    // The push service's extension, which shows rich notifications.
    assert.ok(fs.existsSync(path.join(dir, 'ios/OneSignalNotificationServiceExtension')));
  });

  it('reports each iOS call push to the system call screen', () => {
    // These checks read the generated Swift as text and compile nothing. The report to CallKeep
    // matters because iOS ends an app that receives a call push without reporting a call.
    const delegate = read(dir, 'ios/SarnMed/AppDelegate.swift');
    assert.match(delegate, /import PushKit/);
    assert.match(delegate, /RNVoipPushNotificationManager\.voipRegistration\(\)/);
    assert.match(delegate, /extension AppDelegate: PKPushRegistryDelegate/);
    assert.match(delegate, /RNCallKeep\.reportNewIncomingCall\(/);
    // Swift sees these Objective-C libraries through the bridging header, so the calls checked
    // above need both imports.
    const header = read(dir, 'ios/SarnMed/SarnMed-Bridging-Header.h');
    assert.match(header, /RNVoipPushNotificationManager\.h/);
    assert.match(header, /RNCallKeep\.h/);
    // The data-message library serves Android only.
    assert.doesNotMatch(
      read(dir, 'ios/Podfile.properties.json') + read(dir, 'ios/Podfile'),
      /RNFB/,
    );
  });

  it('declares the Android permissions and the call service', () => {
    const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
    for (const permission of [
      'CAMERA',
      'RECORD_AUDIO',
      'ACCESS_FINE_LOCATION',
      'POST_NOTIFICATIONS',
      'USE_FULL_SCREEN_INTENT',
      'FOREGROUND_SERVICE_PHONE_CALL',
      'MANAGE_OWN_CALLS',
      'BIND_TELECOM_CONNECTION_SERVICE',
      'USE_BIOMETRIC',
    ]) {
      // The closing quote makes the name exact: a longer permission that merely starts with CAMERA
      // does not count.
      assert.match(
        manifest,
        new RegExp(`uses-permission android:name="android.permission.${permission}"`),
      );
    }
    // Cuts out this one service element, so the checks below cannot be met by a label or
    // permission elsewhere in the manifest. No match gives undefined, which the next assertion
    // reports.
    const service = manifest.match(
      /<service android:name="io\.wazo\.callkeep\.VoiceConnectionService"[^>]*>[\s\S]*?<\/service>/,
    )?.[0];
    assert.ok(service, 'the call service is declared');
    assert.match(service, /android:label="Sarn Med"/);
    // Android's telecom system finds the service by the ConnectionService action and binds to it;
    // requiring this permission keeps other apps from binding.
    assert.match(service, /android\.permission\.BIND_TELECOM_CONNECTION_SERVICE/);
    assert.match(service, /android\.telecom\.ConnectionService/);
  });

  it('sets up Android data messages and the call notification library', () => {
    assert.ok(fs.existsSync(path.join(dir, 'android/app/google-services.json')));
    // The Google services plugin needs two entries: the root build file makes it available and the
    // app's build file, checked below, applies it.
    assert.match(read(dir, 'android/build.gradle'), /com\.google\.gms:google-services/);
    assert.match(read(dir, 'android/build.gradle'), /@notifee\/react-native\/android\/libs/);
    assert.match(
      read(dir, 'android/app/build.gradle'),
      /apply plugin: 'com\.google\.gms\.google-services'/,
    );
    // The messaging service and the push service's receivers come with their libraries'
    // manifests, merged when the app is built.
    const library = path.dirname(
      require.resolve('@react-native-firebase/messaging/package.json', { paths: [ROOT] }),
    );
    const messaging = read(library, 'android/src/main/AndroidManifest.xml');
    assert.match(messaging, /ReactNativeFirebaseMessagingService/);
  });

  it('without the messaging project the build still generates, with data messages off', () => {
    // Needs a folder of its own, because the shared one already holds a google-services.json and
    // projects generated with it.
    const bare = scratchProject();
    try {
      prebuild(bare, {});
      assert.doesNotMatch(read(bare, 'android/app/build.gradle'), /google-services/);
      assert.ok(!fs.existsSync(path.join(bare, 'android/app/google-services.json')));
    } finally {
      // The suite's after hook knows only the shared folder, so this one is removed here, even
      // when a check fails.
      fs.rmSync(bare, { recursive: true, force: true });
    }
  });
});
