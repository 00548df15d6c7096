/*
 * Draws a running video call: remote streams fill the screen, and the member's own picture, a
 * clock, the peer's name, a menu and the call buttons lie on top. The screen makes one
 * VideoCallController per mount and hands it the service, media session, alerts, toasts and
 * permission request it works with. The controller publishes a state, the subscription copies it
 * into React, and the view is drawn from that copy. Presses on the round buttons go to the
 * controller's methods, not to the state. The menu's open flag and the toasts are kept apart from
 * that state.
 */
import { colors } from '@/config/theme';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MemberScreenProps } from '@/navigation/types';
import { API_URL_ENPOINT_WEBVIEW } from '@/config/settings';
import { width as W } from '@/lib/screen';
import { Text } from '@/components/ui';
import { NO_EDGE, Screen } from '@/components/Screen';
import { IconCallEnd, IconCallFlip, IconCallMicrophone, IconCallMore } from '@/icons';
import { callScreenBridge } from '@/platform/callScreenBridge';
import { createMediaSession } from '@/platform/mediaSession';
import { MediaVideoView } from '@/platform/MediaVideoView';
import { systemAlert } from '@/platform/systemAlert';
import { VideocallService } from '@/services/VideocallService';
import { useAppSelector } from '@/store/hooks';

import { clockText, remainingParts, videoCallPages } from './callLogic';
import {
  CallMenu,
  MenuButton,
  PrimaryGradient,
  requestCallPermissions,
  RoundButton,
  ToastStack,
  useToasts,
} from './CallKit';
import { VideoCallController, type VideoCallState } from './videoCallController';

type Props = MemberScreenProps<'VideoCall'>;

export default function VideoCallScreen({ navigation, route }: Props) {
  // A missing profile gives an empty string rather than the text "undefined", because the fallback
  // is applied before String is. The id reaches the controller only through its constructor, so a
  // profile that changes later alters the page links below but not the running call.
  const userId = String(useAppSelector((state) => state.account.profile?.THAI_ID) ?? '');
  const insets = useSafeAreaInsets();
  const { toasts, shown } = useToasts();
  // The initializer form makes React build the controller, and with it the media session, on the
  // first render only. Passing a plain `new VideoCallController(...)` would create a fresh session
  // on every render and throw it away.
  const [controller] = useState(
    () =>
      new VideoCallController(
        {
          service: VideocallService,
          session: createMediaSession(),
          endSystemCall: (id) => callScreenBridge.endCall(id),
          alert: (title, message) => systemAlert.show(title, message),
          toast: toasts,
          requestPermissions: requestCallPermissions,
        },
        userId,
      ),
  );
  // Starts from the controller's current state, so the first frame already has something to draw
  // before the subscription below delivers its first update.
  const [state, setState] = useState<VideoCallState>(controller.state);
  const [menuOpen, setMenuOpen] = useState(false);
  // `room` is read once at mount; `incomming` from the newest params when the call ends.
  const firstRoom = useRef(route.params?.room);
  // Only a literal true counts: a missing param, or the text "true", is treated as false.
  const incomming = route.params?.incomming === true;
  // Effects run in the order they are written, so at mount the controller knows this flag before
  // the next effect starts the call. It runs again when the param changes, without restarting the
  // call.
  useEffect(() => controller.setIncomming(incomming), [controller, incomming]);

  // Ties the call to the life of the screen. The controller never changes, so this runs once per
  // mount; adding the route params to the dependencies would close and restart the call whenever
  // they changed.
  useEffect(() => {
    // Subscribing comes before start so that a state published during the start is not missed.
    const off = controller.subscribe(setState);
    void controller.start(firstRoom.current);
    // The listener goes first, so whatever close publishes cannot set state on a screen that is
    // going away.
    return () => {
      off();
      controller.close();
    };
  }, [controller]);

  // The clock has no timer here: it moves when the controller publishes a state with a new `now`
  // or `endAt`.
  const parts = remainingParts(state.endAt, state.now);
  // The case id wins over the room name. Since `??` passes over only null and undefined, an empty
  // case id would still be taken, and the two case entries of the menu would then stay hidden.
  const caseOrRoom = state.caseId ?? state.room?.room;
  const pages = videoCallPages(API_URL_ENPOINT_WEBVIEW, userId, String(caseOrRoom ?? ''));
  // The menu is closed before the page is pushed, so it is not still open when the member comes
  // back. A push leaves this screen mounted underneath, so the cleanup above does not run and the
  // call is not closed by opening a page.
  const openPage = (url: string) => {
    setMenuOpen(false);
    navigation.push('Webview', { url });
  };

  // Later siblings are drawn over earlier ones, so the order here is the layering: remote video,
  // own picture, status text, the two bars, then toasts and menu. The status layer covers the
  // whole screen and needs `box-none`, or it would swallow touches meant for what lies below it.
  return (
    <Screen edges={NO_EDGE} style={styles.screen} testID="video-call">
      <View style={StyleSheet.absoluteFill}>
        {state.remote.map((entry) => (
          <MediaVideoView
            key={entry.peer}
            stream={entry.stream}
            style={StyleSheet.absoluteFill}
            testID="remote-video"
          />
        ))}
      </View>
      <MediaVideoView
        stream={state.local}
        local
        testID="local-video"
        style={[styles.local, { bottom: insets.bottom + 115 }]}
      />
      {state.status ? (
        <View pointerEvents="box-none" style={styles.statusLayer}>
          <Text color={colors.textOnTint} style={styles.center} testID="call-status">
            {state.status}
          </Text>
          {/* Android leaves by its back action; elsewhere an ended call offers a way out. */}
          {state.ended && Platform.OS !== 'android' && navigation.canGoBack() ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.goBack()}
              style={styles.leave}
            >
              <Text color={colors.textOnTint}>ปิดหน้านี้</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}

      <View style={[styles.topBar, { top: insets.top + 15 }]}>
        <View style={styles.sideLeft}>
          <PrimaryGradient style={styles.pill}>
            <Text color={colors.textOnTint} style={styles.center} testID="call-clock">
              {clockText(parts)}
            </Text>
          </PrimaryGradient>
        </View>
        <View style={styles.middle}>
          {state.peer ? (
            <>
              <Text size="lg" color={colors.textOnTint} numberOfLines={1} style={styles.center}>
                {String(state.peer.caller_name ?? '')}
              </Text>
              <Text color={colors.textOnTint} numberOfLines={1} style={styles.center}>
                {String(state.peer.handle ?? '')}
              </Text>
            </>
          ) : (
            <Text color={colors.textOnTint} style={styles.center}>
              กำลังเชื่อมต่อ
            </Text>
          )}
        </View>
        <View style={styles.sideRight}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="เมนู"
            onPress={() => setMenuOpen(true)}
          >
            <IconCallMore size={6} color={colors.textOnTint} />
          </Pressable>
        </View>
      </View>

      <View style={[styles.bottomBar, { bottom: insets.bottom + 15 }]}>
        <RoundButton label="สลับกล้อง" onPress={() => controller.flipCamera()} style={styles.dim}>
          <IconCallFlip size={7} color={colors.textOnTint} />
        </RoundButton>
        <RoundButton
          label={state.micOn ? 'ปิดไมโครโฟน' : 'เปิดไมโครโฟน'}
          onPress={() => void controller.toggleMic()}
          style={state.micOn ? styles.dim : styles.white}
        >
          <IconCallMicrophone size={7} color={state.micOn ? colors.textOnTint : colors.text} />
        </RoundButton>
        <RoundButton label="วางสาย" onPress={() => controller.endCall()} style={styles.end}>
          <IconCallEnd size={7} color={colors.textOnTint} />
        </RoundButton>
      </View>

      <ToastStack shown={shown} top={insets.top + 90} />
      <CallMenu open={menuOpen} onClose={() => setMenuOpen(false)} top={insets.top + 75}>
        <MenuButton label="ข้อมูลทางการแพทย์" onPress={() => openPage(pages.health)} />
        {caseOrRoom ? (
          <>
            <MenuButton label="รายละเอียด" onPress={() => openPage(pages.details)} />
            <MenuButton label="ตะกร้ายา" onPress={() => openPage(pages.drugs)} />
          </>
        ) : null}
      </CallMenu>
    </Screen>
  );
}

/**
 * The own picture scales with the screen: at a width of 360 it is 360 / 4 + 15 = 105 wide and 360
 * / 3 + 15 = 135 high. In the top bar the flex values 1, 2, 1 give the name half of the row and
 * keep it centred whatever the clock's width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.callStage },
  center: { textAlign: 'center' },
  local: {
    position: 'absolute',
    left: 15,
    width: W / 4 + 15,
    height: W / 3 + 15,
    borderRadius: 15,
    overflow: 'hidden',
  },
  statusLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leave: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.textOnTint,
  },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 60,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  sideLeft: { flex: 1, alignItems: 'flex-start' },
  middle: { flex: 2 },
  sideRight: { flex: 1, alignItems: 'flex-end' },
  pill: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  bottomBar: {
    position: 'absolute',
    left: 15,
    right: 15,
    backgroundColor: colors.callOverlay,
    borderRadius: 15,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 20,
    paddingVertical: 12,
  },
  dim: { backgroundColor: colors.callButton },
  white: { backgroundColor: colors.callButtonOff },
  end: { backgroundColor: colors.callEnd },
});
