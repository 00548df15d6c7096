import './gestures';
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './App';
import { appName } from '@/config/appName';
import { handleCallPush, installCallNotificationLogging } from '@/services/callAlert';
import { dataPush } from '@/platform/dataPush';
import { nativeSplash } from '@/platform/nativeSplash';
import { installSharedChunkLoader } from '@/platform/sharedChunk';

installSharedChunkLoader();
nativeSplash.keepVisible();

installCallNotificationLogging();
dataPush.setBackgroundMessageHandler(handleCallPush);

AppRegistry.registerComponent(appName.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
