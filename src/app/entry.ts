import './gestures';
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './App';
import { appStore } from './appStore';
import { beginBoot } from './navigation/boot';
import { appName } from '@/config/appName';
import { handleCallPush, installCallNotificationLogging } from '@/services/callAlert';
import { dataPush } from '@/platform/dataPush';
import { nativeSplash } from '@/platform/nativeSplash';
import { installSharedChunkLoader } from '@/platform/sharedChunk';
import { lookupAtBoot } from '@/store/account';
import { markAppStart } from '@/lib/appStart';

// Imports run before this line, but the health screens that read the start load later.
markAppStart();
installSharedChunkLoader();
nativeSplash.keepVisible();

installCallNotificationLogging();
dataPush.setBackgroundMessageHandler(handleCallPush);

AppRegistry.registerComponent(appName.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // A page load always draws the splash: its account lookup need not wait for the first
  // render. (Phones also run this file without a screen, for a background push.)
  beginBoot(() => appStore.dispatch(lookupAtBoot()));
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
