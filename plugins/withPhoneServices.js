// The phone build's own native settings, beside the libraries' plugins:
// - Android data messages: the messaging project's files are a deployment value, so the
//   messaging library's Android set-up applies only when a file is given (iOS takes its call
//   pushes through PushKit instead);
// - the notification library's bundled repository, which Gradle must know at the project level;
// - the call service's name in the phone's settings is the app's, not the library's;
// - iOS call pushes: PushKit is registered at launch and each call push is reported to the
//   system call screen at once, as iOS requires of a call push, then handed to the app.
const path = require('node:path');

const fs = require('node:fs');

const {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
  withPlugins,
  withProjectBuildGradle,
} = require('expo/config-plugins');

const NOTIFEE_REPOSITORY =
  'maven { url "$rootDir/../node_modules/@notifee/react-native/android/libs" }';

function withNotifeeRepository(config) {
  return withProjectBuildGradle(config, (gradle) => {
    const text = gradle.modResults.contents;
    if (!text.includes('@notifee/react-native/android/libs')) {
      gradle.modResults.contents = text.replace(
        /allprojects\s*\{\s*repositories\s*\{/,
        (head) => `${head}\n    ${NOTIFEE_REPOSITORY}`,
      );
    }
    return gradle;
  });
}

function withCallServiceLabel(config, label) {
  return withAndroidManifest(config, (manifest) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    for (const service of app.service ?? []) {
      if (service.$['android:name'] === 'io.wazo.callkeep.VoiceConnectionService') {
        service.$['android:label'] = label;
      }
    }
    return manifest;
  });
}

function withAndroidDataMessages(config) {
  if (!config.android?.googleServicesFile) return config;
  // Their packages export only the whole plugins, which would also set up iOS.
  const androidPart = (name) =>
    require(
      path.join(path.dirname(require.resolve(`${name}/package.json`)), 'plugin/build/android'),
    );
  const app = androidPart('@react-native-firebase/app');
  const messaging = androidPart('@react-native-firebase/messaging');
  return withPlugins(config, [
    app.withBuildscriptDependency,
    app.withApplyGoogleServicesPlugin,
    app.withCopyAndroidGoogleServices,
    messaging.withExpoPluginFirebaseNotification,
  ]);
}

const PUSHKIT_MARK = '// Call pushes (PushKit)';

const PUSHKIT_DELEGATE = `
${PUSHKIT_MARK}: each push is reported to the system call screen before the app sees it.
extension AppDelegate: PKPushRegistryDelegate {
  public func pushRegistry(
    _ registry: PKPushRegistry,
    didUpdate pushCredentials: PKPushCredentials,
    for type: PKPushType
  ) {
    RNVoipPushNotificationManager.didUpdate(pushCredentials, forType: type.rawValue)
  }

  public func pushRegistry(_ registry: PKPushRegistry, didInvalidatePushTokenFor type: PKPushType) {}

  public func pushRegistry(
    _ registry: PKPushRegistry,
    didReceiveIncomingPushWith payload: PKPushPayload,
    for type: PKPushType,
    completion: @escaping () -> Void
  ) {
    let data = payload.dictionaryPayload
    let uuid = (data["uuid"] as? String) ?? UUID().uuidString
    let callerName = (data["callerName"] as? String) ?? ""
    RNVoipPushNotificationManager.addCompletionHandler(uuid, completionHandler: completion)
    RNVoipPushNotificationManager.didReceiveIncomingPush(with: payload, forType: type.rawValue)
    RNCallKeep.reportNewIncomingCall(
      uuid, handle: callerName, handleType: "generic", hasVideo: true,
      localizedCallerName: callerName, supportsHolding: false, supportsDTMF: false,
      supportsGrouping: false, supportsUngrouping: false, fromPushKit: true,
      payload: data, withCompletionHandler: nil)
  }
}
`;

function withPushKitHandOff(config) {
  config = withAppDelegate(config, (delegate) => {
    let text = delegate.modResults.contents;
    if (delegate.modResults.language !== 'swift' || text.includes(PUSHKIT_MARK)) return delegate;
    text = text.replace(/^(import React\n)/m, 'import PushKit\n$1');
    text = text.replace(
      /(\n\s*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/,
      '$1RNVoipPushNotificationManager.voipRegistration()$1return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
    );
    delegate.modResults.contents = `${text.trimEnd()}\n${PUSHKIT_DELEGATE}`;
    return delegate;
  });
  return withDangerousMod(config, [
    'ios',
    (dangerous) => {
      const name = dangerous.modRequest.projectName;
      const header = path.join(
        dangerous.modRequest.platformProjectRoot,
        name,
        `${name}-Bridging-Header.h`,
      );
      if (fs.existsSync(header)) {
        const text = fs.readFileSync(header, 'utf8');
        if (!text.includes('RNVoipPushNotificationManager.h')) {
          fs.writeFileSync(
            header,
            `${text.trimEnd()}\n#import <RNVoipPushNotification/RNVoipPushNotificationManager.h>\n#import <RNCallKeep/RNCallKeep.h>\n`,
          );
        }
      }
      return dangerous;
    },
  ]);
}

module.exports = function withPhoneServices(config, { appName } = {}) {
  return withPlugins(config, [
    withAndroidDataMessages,
    withNotifeeRepository,
    [withCallServiceLabel, appName ?? config.name],
    withPushKitHandOff,
  ]);
};
