// The frame of the menu pages: the two-button shortcut bar, the page, the back bar.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton } from '@/components';
import { MenuHome } from '@/components/MenuHome';
import { NO_EDGE, Screen } from '@/components/Screen';
import { StatusBarHeight } from '@/lib/screen';

export const MENU_HEIGHT = 70;

export interface ContainerProps {
  navigation: { goBack: () => void };
  children?: ReactNode;
  /** Key of the scene shown. */
  menu: string;
  onPress: (key: string) => void;
}

export function Container({ navigation, children, onPress }: ContainerProps) {
  return (
    <Screen
      edges={NO_EDGE}
      style={styles.page}
      header={
        // Tagged as the shared element "menu-header-home", like the home tab's own bar.
        <View testID="menu-header-home">
          <MenuHome MENU_HEIGHT={MENU_HEIGHT} onPress={onPress} />
        </View>
      }
      footer={<BackButton navigation={navigation} />}
    >
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F5F6FA',
    paddingTop: StatusBarHeight,
    paddingBottom: StatusBarHeight,
  },
});

export default Container;
