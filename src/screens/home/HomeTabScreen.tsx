/*
 * Draws the home tab: a fixed header and shortcut row above a scroll view whose offset moves the
 * picture behind it. The scroll event writes one animated value and the backdrop's interpolations
 * read it, so scrolling needs no React render. Mounting loads rooms and doctors and asks for
 * permissions, each focus stores the position and looks up the next appointment, and pulling down
 * loads rooms and doctors again. The SOS dialog is opened through a ref and reports why it closed,
 * and that reason picks the map screen or the emergency call.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { colors } from '@/config/theme';
import { convertToDate } from '@/lib/date';
import type { MainTabScreenProps } from '@/navigation/types';
import { useTheme } from '@/providers/ThemeProvider';
import { KeloButtonCircle } from '@/components/KeloButtonCircle';
import { MenuHome, type MenuHomeKey } from '@/components/MenuHome';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { KeloIconNotify } from '@/icons';
import { requestAndroidPermissions } from '@/platform/androidPermissions';
import { systemAlert } from '@/platform/systemAlert';
import { AccountService } from '@/services/AccountService';
import { cacheCurrentPosition } from '@/services/locationCache';
import { memberTextOf, problemText } from '@/queries/api';
import { useLazyNextAppointmentQuery } from '@/queries/appointments';
import { useHomeSectionsQuery } from '@/queries/homeApps';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getRooms, initDoctors } from '@/store/telemed';
import { log } from '@/lib/log';
import { CardItemVesk } from './cardItemVesk';
import {
  BACKDROP_HEIGHT,
  BACKDROP_MOTION,
  CARD_SPACER,
  greetingFor,
  REFRESH_SPINNER_MS,
  shortcutAction,
  type Motion,
} from './homeLogic';
import { MiniAppList } from './MiniAppList';
import {
  callEmergency,
  SOSDialogSlot,
  type SOSCloseReason,
  type SOSDialogHandle,
} from './SOSDialogSlot';
import { useHomeCallWiring } from './useHomeCallWiring';

type Props = MainTabScreenProps<'HomeTab'>;

const PROTECT_BG = require('@/assets/images/home/protect-bg.png');
const BLUR_RADIUS = Platform.OS === 'ios' ? 14 : 10;
// The scroll offset drives the backdrop on the display side where the platform can.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * One shared array, so that renders without data pass the same reference to MiniAppList; an inline
 * `[]` would be a new value each time.
 */
const NO_SECTIONS: never[] = [];

/** The looping mark over the protection picture: a ring that swells and fades. */
function ProtectPulse() {
  // The initialiser function runs once, so later renders keep the same value and the running loop
  // is not lost.
  const [loop] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(loop, {
        toValue: 1,
        duration: 2400,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    animation.start();
    // Without this the endless loop would go on running after the ring has unmounted.
    return () => animation.stop();
  }, [loop]);
  // The 180-wide ring grows from 108 to its full size in each round.
  const scale = loop.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  // Opacity drops from 0.5 to 0.15 in the first 70% of the round (1680 ms) and then to 0. The ring
  // is therefore invisible at the moment it jumps back to its small size.
  const opacity = loop.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0.5, 0.15, 0] });
  return <Animated.View style={[styles.pulse, { opacity, transform: [{ scale }] }]} />;
}

function Backdrop({ scrollY, background }: { scrollY: Animated.Value; background: string }) {
  // Clamping holds the end values outside each range; without it, pulling past the top or
  // scrolling far down would push opacity and scale beyond their limits.
  const at = (motion: Motion) => scrollY.interpolate({ ...motion, extrapolate: 'clamp' });
  const { disc, picture, blurred, fade } = BACKDROP_MOTION;
  // The layers are painted in this order: disc, sharp picture with its ring, blurred copy, then
  // the gradient. The gradient appends two hex digits of alpha to the colour (00 is clear, 6B
  // about 42%, F5 about 96%), so `background` must have the form #RRGGBB. Touches pass through the
  // whole backdrop.
  return (
    <View pointerEvents="none" style={styles.backdrop} testID="home-backdrop">
      <Animated.View style={[styles.disc, { opacity: at(disc.opacity) }]} />
      <Animated.View
        style={[
          styles.layer,
          {
            opacity: at(picture.opacity),
            transform: [{ translateY: at(picture.shift) }, { scale: at(picture.scale) }],
          },
        ]}
      >
        <Image source={PROTECT_BG} style={styles.picture} resizeMode="contain" />
        <ProtectPulse />
      </Animated.View>
      <Animated.Image
        source={PROTECT_BG}
        blurRadius={BLUR_RADIUS}
        resizeMode="contain"
        style={[
          styles.layer,
          styles.picture,
          {
            opacity: at(blurred.opacity),
            transform: [{ translateY: at(blurred.shift) }, { scale: at(blurred.scale) }],
          },
        ]}
      />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: at(fade.opacity) }]}>
        <LinearGradient
          colors={[`${background}00`, `${background}6B`, `${background}F5`]}
          locations={[0, 0.52, 1]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

export default function HomeTabScreen({ navigation }: Props) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.account.profile);
  const background = colors.background;

  // Fixed when the tab mounts: neither changes while it stays mounted.
  const [greeting] = useState(() => greetingFor(new Date().getHours()));
  // Taken once and given to both the header line and the card, so the two work from the same
  // moment.
  const [signInTime] = useState(() => new Date());
  // The default stands in only for undefined, as while the first load is still running.
  const { data: sections = NO_SECTIONS, error: sectionsError } = useHomeSectionsQuery();
  const [refreshing, setRefreshing] = useState(false);
  // Looked up on each focus; the layout has no place for it yet.
  const [lookUpNextAppointment] = useLazyNextAppointmentQuery();

  const sos = useRef<SOSDialogHandle>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  // Lets the focus listener read the current profile without depending on it; otherwise the
  // listener would be removed and added again at each profile change.
  const profileRef = useRef(profile);
  useEffect(() => {
    profileRef.current = profile;
  }, [profile]);

  // The three requests start together and none waits for another. A rejected permission request is
  // swallowed, so it does not surface as an unhandled rejection.
  useEffect(() => {
    void dispatch(getRooms());
    void dispatch(initDoctors());
    requestAndroidPermissions([
      'CAMERA',
      'RECORD_AUDIO',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'CALL_PHONE',
    ]).catch(() => undefined);
  }, [dispatch]);

  // Runs when the error value changes, so other renders with the same error do not show the alert
  // again.
  useEffect(() => {
    if (!sectionsError) return;
    log.info('[Err] getHomeApps', problemText(sectionsError));
    systemAlert.show('แจ้งเตือน', memberTextOf(sectionsError), [{ text: 'รับทราบ' }]);
  }, [sectionsError]);

  // The spinner stays for a fixed time, whether or not the reloads have answered.
  useEffect(() => {
    // The cleanup cancels the pending timer on unmount, so no state is set afterwards.
    if (!refreshing) return;
    const timer = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
    return () => clearTimeout(timer);
  }, [refreshing]);

  useHomeCallWiring({ profile, navigation });

  // The effect returns what addListener gives back, which is its unsubscribe function, so the
  // listener goes away with the tab.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        log.info('[Subscribe] Focus [Location]');
        void cacheCurrentPosition();
        void lookUpNextAppointment(profileRef.current);
      }),
    [navigation, lookUpNextAppointment],
  );

  // Starts the same two loads as mounting does. Setting the flag also starts the spinner's timer
  // in the effect above.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(getRooms());
    void dispatch(initDoctors());
  }, [dispatch]);

  // Navigation goes first and the tag is not awaited, so a slow tag call does not hold up the
  // screen.
  const openNotifications = () => {
    navigation.navigate('Notification', {});
    void AccountService.tag('VIEW_NOTIFY');
  };

  // The cast only satisfies the type of `navigate`; at run time the name is whatever
  // shortcutAction returned, so a new shortcut needs a registered route. If the dialog is not
  // mounted, an SOS press does nothing.
  const onShortcut = (key: MenuHomeKey) => {
    const action = shortcutAction(key);
    if (action.kind === 'sos') sos.current?.showModal();
    else navigation.navigate(action.name as 'DodudaZaroScreen');
  };

  // For any other reason the dialog simply closes and nothing follows.
  const onSosClose = (reason: SOSCloseReason) => {
    if (reason === 'send-location') navigation.navigate('SOSMapScreen');
    else if (reason === 'send-emergency') callEmergency();
  };

  // Screen and Backdrop get the same background colour, so the gradient fades into the page
  // without a visible edge. The scroll view comes after the backdrop and is drawn over it, and the
  // spacer at the top of its content keeps the picture uncovered until the user scrolls.
  return (
    <Screen
      backgroundColor={background}
      overlay={<SOSDialogSlot ref={sos} colors={theme.colors} onModalClose={onSosClose} />}
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text bold size="xl" testID="home-greeting">
            {greeting}
          </Text>
          <Text size="xs" color={colors.textDim}>
            {`เข้าสู่ระบบเมื่อ ${convertToDate(signInTime)}`}
          </Text>
        </View>
        <KeloButtonCircle accessibilityLabel="การแจ้งเตือน" onPress={openNotifications}>
          <KeloIconNotify size={4.5} color={colors.textOnTint} />
        </KeloButtonCircle>
      </View>

      <View nativeID="menu-header-home">
        <MenuHome MENU_HEIGHT={64} onPress={onShortcut} />
      </View>

      <View style={styles.scrollArea}>
        <Backdrop scrollY={scrollY} background={background} />
        <Animated.ScrollView
          testID="home-scroll"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: NATIVE_DRIVER,
          })}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          contentContainerStyle={styles.content}
        >
          <View style={{ height: CARD_SPACER }} />
          <CardItemVesk profile={profile} signInTime={signInTime} />
          <View style={styles.sections}>
            <MiniAppList navigation={navigation} data={sections} />
          </View>
        </Animated.ScrollView>
      </View>
    </Screen>
  );
}

/**
 * `disc` and `pulse` set no position, so the centring of their parent places them. Their radii are
 * half their widths (78 of 156, 90 of 180) and must change along with them to stay round.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
  },
  headerText: { flex: 1 },
  scrollArea: { flex: 1, marginTop: 8 },
  content: { paddingBottom: 24 },
  sections: { paddingHorizontal: 12, marginTop: 8 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BACKDROP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  disc: {
    position: 'absolute',
    width: 156,
    height: 156,
    borderRadius: 78,
    backgroundColor: colors.tint,
  },
  layer: {
    position: 'absolute',
    width: BACKDROP_HEIGHT,
    height: BACKDROP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: BACKDROP_HEIGHT, height: BACKDROP_HEIGHT },
  pulse: {
    position: 'absolute',
    width: 180,
    height: 180,
    borderRadius: 90,
    borderWidth: 3,
    borderColor: '#2BA9C0',
  },
});
