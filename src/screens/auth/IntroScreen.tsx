/*
 * The entry screen: a header picture above a panel whose single button opens the phone sign-in. On
 * mount it also logs the route and makes one service call, whose answer is not used. Nothing drawn
 * depends on that call, so the button works while it is pending or after it fails.
 */
import { useEffect } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { KeloButton } from '@/components/KeloButton';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { Text } from '@/components/ui/Text';
import { AccountService } from '@/services/AccountService';
import { introHeaderHeight } from './previewLayout';
import { log } from '@/lib/log';
import { colors } from '@/config/theme';

/**
 * The bundler resolves this at build time, so the path has to stay a literal string.
 */
const header = require('@/assets/images/authentication/kelo-into-header.png');

// Taken once at load.
const HEADER_HEIGHT = introHeaderHeight(Dimensions.get('window').width);
/**
 * Written by hand, so it has to be changed here for the version line at the bottom of the panel to
 * change.
 */
export const VERSION_TEXT = '1.0.0';

/**
 * Only the one navigation method the screen uses, so a plain object with `navigate` is enough to
 * render it.
 */
interface IntroNavigation {
  navigate: (name: string, params?: object) => void;
}

export default function IntroScreen({
  navigation,
  route,
}: {
  navigation: IntroNavigation;
  route?: { name?: string };
}) {
  const primary = colors.tint;

  useEffect(() => {
    log.info('Prescreen, route', route?.name);
    // The answer says whether a partner staff button could be offered; the screen offers none.
    AccountService.checkShowButton().catch((failure: unknown) => {
      // A rejection can carry any value, even null, so the message is read with optional chaining.
      // The failure goes to the log and the member sees nothing of it.
      log.info('checkShowButton', (failure as { message?: unknown })?.message);
    });
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Screen edges={EVERY_EDGE} backgroundColor={colors.surface} testID="intro-screen">
      <View style={styles.top}>
        <Image
          source={header}
          resizeMode="contain"
          style={[styles.header, { height: HEADER_HEIGHT }]}
        />
      </View>
      <View style={styles.panel}>
        <View style={styles.heading}>
          <Image source={Images.Ball} style={styles.ball} />
          <Text bold size="xl" color={primary}>
            สถานะของท่านคือ..
          </Text>
        </View>
        <KeloButton onPress={() => navigation.navigate('LoginOtpPhone', {})}>
          ประชาชนทั่วไป
        </KeloButton>
        <Text size="md" color={colors.ink} style={styles.version}>
          {`เวอร์ชัน ${VERSION_TEXT}`}
        </Text>
      </View>
    </Screen>
  );
}

/**
 * `top` takes the free height, which pushes the panel to the bottom edge at its own content
 * height.
 */
const styles = StyleSheet.create({
  top: { flex: 1, paddingHorizontal: 20, paddingTop: 8 },
  header: { width: '100%' },
  panel: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 24,
    gap: 16,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ball: { width: 28, height: 28 },
  version: { textAlign: 'center' },
});
