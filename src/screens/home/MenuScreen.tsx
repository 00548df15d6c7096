// Four pages side by side under the shortcut bar, switched by the bar or a swipe, no tab bar.
// Registered under no route.
import { useState } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { StatusBarHeight } from '@/lib/screen';
// The menu frame shows the record history page itself as one of its four scenes.
// eslint-disable-next-line import/no-restricted-paths
import HealthScreen from '@/screens/health/HealthScreen';

import CloudScreen from './CloudScreen';
import { Container } from './menu/Container';
import { FIRST_SCENE, MENU_SCENES, sceneIndexOf } from './menu/menuScenes';
import QRScanScreen from './QRScanScreen';
import QRScreen from './QRScreen';

interface Props {
  navigation: { goBack: () => void };
  route: { params?: { item?: { menu?: unknown } } | undefined };
}

const routes = MENU_SCENES.map((key) => ({ key, title: key }));

function renderScene({ route }: { route: { key: string } }) {
  switch (route.key) {
    case 'QRScan':
      return <QRScanScreen />;
    case 'QRCode':
      return <QRScreen />;
    case 'Health':
      return <HealthScreen />;
    case 'Cloud':
      return <CloudScreen />;
    default:
      return null;
  }
}

export default function MenuScreen({ navigation, route }: Props) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(() => sceneIndexOf(route.params?.item?.menu, FIRST_SCENE));

  return (
    <Container
      navigation={navigation}
      menu={MENU_SCENES[index]!}
      onPress={(key) => setIndex((current) => sceneIndexOf(key, current))}
    >
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        renderTabBar={() => null}
        initialLayout={{ width: layout.width }}
        style={{ marginTop: Platform.OS === 'android' ? StatusBarHeight : 0 }}
      />
    </Container>
  );
}
