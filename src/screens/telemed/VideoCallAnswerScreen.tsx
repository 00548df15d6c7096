/*
 * Runs a video call from the member's side, from ringing or waiting through to hanging up. On
 * mount it subscribes to the media session and the socket, then loads the room to learn its id and
 * the other participant. Connecting fetches a token and hands it to the session, whose events fill
 * the remote and local video state that the view draws. The call ends by the member's button or by
 * a socket message from the peer, and both lead to one guarded close. Refs carry whatever the
 * callbacks created at mount must read later, since those callbacks keep the first render's
 * values.
 */
import { callColors, colors } from '@/config/theme';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { API_URL_ENPOINT_WEBVIEW } from '@/config/settings';
import { height as H, width as W } from '@/lib/screen';
import { Text } from '@/components/ui';
import { NO_EDGE, Screen } from '@/components/Screen';
import { IconCallEnd, IconCallFlip, IconCallMicrophone, IconCallMore } from '@/icons';
import { createLogger } from '@/lib/log';
import type { MemberScreenProps } from '@/navigation/types';
import { callScreenBridge } from '@/platform/callScreenBridge';
import { createMediaSession, type MediaStreamHandle } from '@/platform/mediaSession';
import { MediaVideoView } from '@/platform/MediaVideoView';
import { systemAlert } from '@/platform/systemAlert';
import { useBlur } from '@/components/BlurProvider';
import { useSocket } from '@/providers/SocketProvider';
import { memberMessageOf } from '@/services/http/errors';
import { VideocallService, type VideoCallParticipant } from '@/services/VideocallService';
import { useAppSelector } from '@/store/hooks';

import { isPeerEndCall } from './answerCall';
import { answerDrugPage, callerNameText, ENCODING_PARAMETERS, pickPeer } from './callLogic';
import { CallMenu, MenuButton, requestCallPermissions, RoundButton } from './CallKit';

const logger = createLogger('[VideoCallScreen]');
/**
 * Used on both ways out: after the peer's end message and after the end push has been sent.
 */
export const CLOSE_DELAY_MS = 2000;

type Props = MemberScreenProps<'VideoCallScreen'>;

/**
 * Anything but a string or a number becomes an empty string, so a missing profile gives an empty
 * user id.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export default function VideoCallAnswerScreen({ navigation, route }: Props) {
  const userId = textOf(useAppSelector((state) => state.account.profile?.THAI_ID));
  const insets = useSafeAreaInsets();
  const { onCalling } = useBlur();
  const socket = useSocket();
  // One session for the life of the screen; the initializer function runs on the first render
  // only.
  const [session] = useState(() => createMediaSession());
  // Mirrors the latest route params so that the mount effect and the stable callbacks don't work
  // with outdated ones.
  const params = useRef(route.params);
  useEffect(() => {
    params.current = route.params;
  }, [route.params]);
  // True while the screen is mounted. Asynchronous callbacks check it before touching state or
  // showing an alert.
  const open = useRef(true);
  // Set once and never cleared, which makes a second call to close do nothing.
  const closing = useRef(false);

  // Selects the layout: while true, the member's own picture fills the screen above the answer and
  // decline buttons; otherwise it is a small window with the in-call controls.
  const [ringing, setRinging] = useState(false);
  const [roomId, setRoomId] = useState<string | null>(null);
  const [peer, setPeer] = useState<VideoCallParticipant>({});
  const [micOn, setMicOn] = useState(true);
  // An empty string removes the status layer altogether.
  const [status, setStatus] = useState('รอการเชื่อมต่อ');
  const [remote, setRemote] = useState<{ peer: string; stream: MediaStreamHandle }[]>([]);
  const [local, setLocal] = useState<MediaStreamHandle | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // Copies of the room id and the peer's id for handlers that outlive a render. The socket
  // listener is created at mount, when the roomId state is still null, and would go on seeing that
  // null.
  const held = useRef({ roomId: null as string | null, peerId: '' as unknown });

  // Closes this screen once, and only while it is still the one open.
  const close = useCallback(() => {
    if (!open.current || closing.current) return;
    closing.current = true;
    const onGoBack = params.current?.onGoBack;
    // A callback passed in the route replaces the normal back step, so it has to leave the screen
    // itself.
    if (typeof onGoBack === 'function') onGoBack();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onConnect = useCallback(
    (room: string) => {
      setStatus('กำลังเชื่มต่อ');
      VideocallService.getToken(userId, room)
        .then(async (answer) => {
          // The member may have left while the token was being fetched; connecting now would start
          // a session after the cleanup had already disconnected it.
          if (!open.current) return;
          const token = answer.data?.token;
          if (!token) throw new Error('no token in the answer');
          // The encoding settings are spread into a new object, so the session isn't handed the
          // shared constant itself.
          await session.connect({
            accessToken: token,
            encodingParameters: { ...ENCODING_PARAMETERS },
          });
          // Ringing ends only once the connection is made, so the preview and the answer buttons
          // stay up until then.
          if (open.current && params.current?.incomming === true) setRinging(false);
        })
        .catch((failure) => logger.info('connect failed', (failure as Error)?.message));
    },
    [session, userId],
  );

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then this
    // effect a second time with the same refs.
    open.current = true;
    onCalling(true);
    // Not awaited: the subscriptions and the room request below start while the permission
    // question may still be open.
    void requestCallPermissions().then(
      (answer) => logger.info('permissions', answer),
      () => undefined,
    );
    // Each subscription returns its own unsubscribe function, kept for the cleanup.
    const offs = [
      session.on('localVideo', ({ stream }) => open.current && setLocal(stream)),
      session.on('peerVideoAdded', ({ peer: who, stream }) => {
        if (!open.current) return;
        setStatus('');
        // Removes any earlier entry of the same peer before adding the new one, so each peer has
        // one view and the React keys stay unique: with a and b listed, a new stream from a gives
        // b, a.
        setRemote((list) => [...list.filter((e) => e.peer !== who), { peer: who, stream }]);
      }),
      session.on('peerVideoRemoved', ({ peer: who }) => {
        if (open.current) setRemote((list) => list.filter((e) => e.peer !== who));
      }),
      session.on('failed', () => open.current && setStatus('เชื่อมต่อไม่สำเร็จ')),
    ];
    socket.addEventListener('telemed', (payload) => {
      // Reads the ref when the message arrives, so it compares with the room loaded since mount.
      if (!isPeerEndCall(payload, held.current.roomId, held.current.peerId)) return;
      // This timer isn't cancelled on unmount; the check inside turns it into a no-op if the
      // screen has gone by then.
      setTimeout(() => {
        if (!open.current) return;
        session.disconnect();
        close();
      }, CLOSE_DELAY_MS);
    });

    const first = params.current;
    if (first) {
      if (first.incomming === true) {
        setRinging(true);
        // The member sees their own front camera while it rings.
        session
          .preview()
          .catch((failure) => logger.info('preview failed', (failure as Error)?.message));
      }
      const room = textOf(first.room);
      VideocallService.getRoom(room)
        .then((answer) => {
          if (!open.current) return;
          const data = answer?.data;
          // Thrown inside the promise chain, so it ends in the same alert as a refused request.
          if (!data) throw new Error('ไม่พบข้อมูลห้องสนทนา');
          // From here on the id in the server's record is used for answering, ending and the drug
          // page, not the one from the route.
          const id = textOf(data.room);
          const other = pickPeer(data.participants, userId, true) ?? {};
          // Written before the state updates, so the socket listener and the end button can use
          // both ids at once, without waiting for a render.
          held.current = { roomId: id, peerId: other.user_id };
          setRoomId(id);
          setPeer(other);
          // A call the route marks as accepted connects straight away, without a press on the
          // answer button.
          if (first.accepted === true) onConnect(room);
        })
        // A refused room and an answer without its record say so alike.
        .catch((failure) => {
          if (open.current) systemAlert.show('error', memberMessageOf(failure));
        });
    }
    return () => {
      // Cleared first, so that anything still in flight sees the screen as closed during the rest
      // of the cleanup.
      open.current = false;
      // Unsubscribing before the disconnect below keeps events raised by it from reaching the
      // state setters.
      for (const off of offs) off();
      socket.removeEventListener('telemed');
      onCalling(false);
      // Leaving by any road releases the camera and the microphone.
      session.disconnect();
    };
    // The mount runs once; later params are read through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Serves both declining while ringing and hanging up after the confirmation. The local session
  // is dropped before the server is told, so the camera and microphone don't wait for the network.
  const onEndButtonPress = () => {
    // Still null if the room record hasn't loaded.
    const room = held.current.roomId;
    if (params.current?.incomming === true && room) {
      try {
        callScreenBridge.endCall(room);
      } catch {
        // A failure of the system call screen is ignored.
      }
    }
    session.disconnect();
    // Without a room there is no call to end on the server and no peer to notify, so the screen
    // closes at once.
    if (!room) {
      close();
      return;
    }
    // Its outcome is ignored; the push below decides whether the screen closes.
    VideocallService.endCall(userId, room).catch(() => undefined);
    // On success the close is delayed by two seconds. Should the peer's own end message also
    // schedule one, the guard in close lets only the first take effect.
    VideocallService.sentPushEndCall(textOf(held.current.peerId), room, userId).then(
      () => setTimeout(close, CLOSE_DELAY_MS),
      (failure) => systemAlert.show('error', memberMessageOf(failure)),
    );
  };

  // Used by the in-call hang-up button only; declining a ringing call asks nothing.
  const confirmEnd = () =>
    systemAlert.confirm('จบการสนทนา', 'ต้องการจบการสนทนาใช่หรือไม่?', 'ใช่', 'ไม่ใช่', onEndButtonPress);

  // Later siblings are drawn over earlier ones: remote video lies at the bottom, then the member's
  // own picture, the status layer and the bars. The answer button stays disabled until the room id
  // is known. The microphone button sets its state from the value the session resolves with, not
  // from the press itself.
  return (
    <Screen edges={NO_EDGE} style={styles.screen} testID="video-call-answer">
      <View style={StyleSheet.absoluteFill}>
        {remote.map((entry) => (
          <MediaVideoView key={entry.peer} stream={entry.stream} style={StyleSheet.absoluteFill} />
        ))}
      </View>
      {local && ringing ? (
        <MediaVideoView stream={local} local style={styles.ringPreview} testID="ring-preview" />
      ) : null}
      {local && !ringing ? (
        <MediaVideoView
          stream={local}
          local
          style={[styles.local, { bottom: insets.bottom + 110 }]}
        />
      ) : null}
      {status ? (
        <View pointerEvents="none" style={styles.statusLayer}>
          <Text color={colors.textOnTint} testID="call-status">
            {status}
          </Text>
        </View>
      ) : null}
      <View style={[styles.topBar, { paddingTop: insets.top + 8 }]}>
        <View style={styles.corner} />
        <View style={styles.flex}>
          <Text bold size="lg" color={colors.textOnTint} style={styles.center}>
            {callerNameText(peer.caller_name)}
          </Text>
          <Text color={colors.textOnTint} style={styles.center}>
            {textOf(peer.handle)}
          </Text>
        </View>
        <View style={styles.corner} />
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        {ringing ? (
          <View style={styles.row}>
            <RoundButton
              label="รับสาย"
              style={styles.answer}
              disabled={!roomId}
              onPress={() => roomId && onConnect(roomId)}
            >
              <IconCallFlip size={7} color={colors.textOnTint} />
            </RoundButton>
            <View style={styles.gap} />
            <View style={styles.gap} />
            <RoundButton label="ปฏิเสธ" style={styles.end} onPress={onEndButtonPress}>
              <IconCallEnd size={7} color={colors.textOnTint} />
            </RoundButton>
          </View>
        ) : (
          <View style={[styles.row, styles.pane]}>
            <RoundButton
              label="สลับกล้อง"
              style={styles.dim}
              onPress={() => void session.flipCamera()}
            >
              <IconCallFlip size={7} color={colors.textOnTint} />
            </RoundButton>
            <RoundButton
              label={micOn ? 'ปิดไมโครโฟน' : 'เปิดไมโครโฟน'}
              style={micOn ? styles.dim : styles.white}
              onPress={() => void session.setLocalAudioEnabled(!micOn).then(setMicOn)}
            >
              <IconCallMicrophone size={7} color={micOn ? colors.textOnTint : colors.text} />
            </RoundButton>
            <RoundButton label="เมนู" style={styles.dim} onPress={() => setMenuOpen(true)}>
              <IconCallMore size={7} color={colors.textOnTint} />
            </RoundButton>
            <RoundButton label="วางสาย" style={styles.end} onPress={confirmEnd}>
              <IconCallEnd size={7} color={colors.textOnTint} />
            </RoundButton>
          </View>
        )}
      </View>
      <CallMenu open={menuOpen} onClose={() => setMenuOpen((v) => !v)} top={insets.top + 70}>
        {roomId ? (
          <MenuButton
            label="ตะกร้ายา"
            onPress={() => {
              // Pushing keeps this screen mounted underneath, so its cleanup doesn't run and the
              // call goes on while the page is open.
              navigation.push('Webview', {
                url: answerDrugPage(API_URL_ENPOINT_WEBVIEW, roomId, userId),
              });
              setMenuOpen(false);
            }}
          />
        ) : null}
      </CallMenu>
    </Screen>
  );
}

/**
 * The equal corner boxes on both sides of the top bar keep the caller's name centred, and the two
 * gap boxes hold the answer and decline buttons apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: callColors.stage },
  flex: { flex: 1 },
  center: { textAlign: 'center' },
  local: { position: 'absolute', right: 20, width: 150, height: 200, borderRadius: 12 },
  ringPreview: { position: 'absolute', top: 0, left: 0, width: W, height: H, opacity: 0.5 },
  statusLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: callColors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: callColors.overlaySoft,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingBottom: 8,
  },
  corner: { width: 80, height: 30 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  row: { flexDirection: 'row', gap: 20, alignItems: 'center' },
  pane: { backgroundColor: callColors.overlay, borderRadius: 15, padding: 12 },
  gap: { width: 60, height: 60 },
  answer: { backgroundColor: callColors.answer },
  end: { backgroundColor: callColors.end },
  dim: { backgroundColor: callColors.overlaySoft },
  white: { backgroundColor: callColors.buttonOff },
});
