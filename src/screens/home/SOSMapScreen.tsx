import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import type { MemberScreenProps } from '@/navigation/types';
import { useTheme } from '@/providers/ThemeProvider';
import { NO_EDGE, Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { useSingleFlight } from '@/components/useSingleFlight';
import { KeloIconClose, KeloIconPin } from '@/icons';
import { MapView, type MapMarker, type MapMessage } from '@/platform/mapView';
import { tappedPointOf } from '@/platform/mapViewTypes';
import { useNotice } from '@/hooks';
import { memberTextOf } from '@/queries/api';
import { useSendSosAlertMutation } from '@/queries/sosAlert';
import type { SosAlertInput, SosResult } from '@/services/SOSService';
import { useAppSelector } from '@/store/hooks';
import {
  buildSosInput,
  initGeolocation,
  pointToSend,
  SOS_REMARK,
  SOS_TEXT,
  type LatLng,
  type PositionSource,
} from './sos/sosLogic';
import { sosPosition } from './sos/sosPosition';
import { EMERGENCY_GRADIENT, SOS_COLORS } from './sos/sosStyle';
import {
  SOSMapResponseModal,
  type SOSMapResponseModalHandle,
  type SOSResponseReason,
} from './sos/SOSMapResponseModal';
import { GradientFill } from './sos/GradientFill';

/**
 * The navigator's props plus an optional source. When none is given, sosPosition is used; a
 * different source passed later starts the search again.
 */
type Props = MemberScreenProps<'SOSMapScreen'> & {
  /** The phone's position (tests give their own). */
  positionSource?: PositionSource;
};

/**
 * The send label is SOS_REMARK itself, so a change to that constant also changes the button's text
 * and its accessibility label.
 */
export const SOS_MAP_TEXT = {
  locating: 'กำลังค้นหาตำแหน่ง',
  wait: 'กรุณารอสักครู่',
  confirm: 'ยืนยันตำแหน่งของคุณ',
  hint: 'แตะบนแผนที่เพื่อปรับหมุดให้ตรงจุดเกิดเหตุ',
  send: SOS_REMARK,
  sending: 'กำลังแจ้งเหตุ...',
  close: 'ปิด',
} as const;

const ZOOM = 30;
// The map keeps clear of the bars; the locating card stands in the middle of the whole window.
const MAP_EDGES: readonly Edge[] = ['top', 'bottom'];

/**
 * Returns a new object on every call, which is why the caller memoizes the marker list.
 */
function pinAt(position: LatLng): MapMarker {
  return { position, icon: '📍', size: [32, 32], iconAnchor: [0, 42] };
}

export default function SOSMapScreen({ navigation, positionSource = sosPosition }: Props) {
  const theme = useTheme();
  const notice = useNotice();
  const profile = useAppSelector((state) => state.account.profile);
  // Decides between the locating card and the map, and with it which screen edges are kept clear.
  // Nothing sets it back to false, so a new search leaves the map in place.
  const [located, setLocated] = useState(false);
  // Starts empty instead of at 0, 0, so that pointToSend can tell a position not yet known from a
  // real one. Zeros are filled in for the map's own centre alone, further down.
  const [center, setCenter] = useState<Partial<LatLng>>({});
  const [pin, setPin] = useState<LatLng | null>(null);
  // True while the map stands on the fixed point. Sending is refused during that time, and a tap
  // on the map clears it.
  const [approximate, setApproximate] = useState(false);
  const [sendAlert, sent] = useSendSosAlertMutation();
  const disabled = sent.isLoading;
  // A second press while an alert is on its way sends nothing.
  const sendOnce = useSingleFlight(async (input: SosAlertInput) => {
    // Awaited so that the single flight lasts as long as the request. The result is not used here:
    // the outcome is read from sent, by the effects below.
    await sendAlert(input);
  });
  const result = useRef<SOSMapResponseModalHandle>(null);

  useEffect(() => {
    // A position found after the screen closed (or for a source since replaced) is dropped.
    const closing = new AbortController();
    // With a fallback, the centre is the fixed point, the pin is null and approximate is true.
    // With a real position, the centre and the pin are the same point and the alert can be sent
    // without a tap.
    void initGeolocation(positionSource).then(({ point, approximate: fallback }) => {
      if (closing.signal.aborted) return;
      setCenter(point);
      // The fixed point is only where the map opens: the member places the pin.
      setPin(fallback ? null : point);
      setApproximate(fallback);
      setLocated(true);
    });
    // Runs when the screen closes and also before a search with a new source. The signal is not
    // handed to initGeolocation: the search itself goes on, and its answer is ignored.
    return () => closing.abort();
  }, [positionSource]);

  // The alert's outcome, told by the screen that sent it; a closed screen tells nothing.
  const onAnswer = useEffectEvent((answer: SosResult) => {
    // A refusal arrives as data with a false status, not as an error. Its own message is shown, or
    // the standard text when that message is empty or missing.
    if (!answer.status) notice(answer.message || SOS_TEXT.refused);
    else result.current?.showNotify();
  });
  const onFailure = useEffectEvent((failure: NonNullable<typeof sent.error>) =>
    notice(memberTextOf(failure)),
  );
  // Depends on the answer alone. The effect event reads the latest notice function without being a
  // dependency, so an ordinary render does not announce the same answer twice.
  useEffect(() => {
    if (sent.data) onAnswer(sent.data);
  }, [sent.data]);
  // Covers requests that ended in an error, apart from the refusals above. The member stays on the
  // map and can press send again.
  useEffect(() => {
    if (sent.error) onFailure(sent.error);
  }, [sent.error]);

  // The map sends other messages too; those without a tapped point are ignored. A tap sets the
  // centre and the pin together, so the map follows the pin, and the point now counts as the
  // member's own choice. The empty list keeps the handler the same between renders.
  const onMapMessage = useCallback((message: MapMessage) => {
    const point = tappedPointOf(message);
    if (!point) return;
    setCenter(point);
    setPin(point);
    setApproximate(false);
  }, []);

  // The order of the checks matters. The approximate check must come before pointToSend, because
  // that function is also given the centre, which after a fallback is the fixed point and not
  // where the member is. Each refusal tells the member what is missing, except a press during a
  // send, which is silently dropped.
  const send = () => {
    if (disabled) return;
    if (approximate) {
      notice(SOS_TEXT.placePin);
      return;
    }
    const point = pointToSend(pin, center);
    if (!point) {
      notice(SOS_TEXT.noPosition);
      return;
    }
    // The profile is the one in the store as of the latest render. The promise is left unawaited
    // because the effects on sent report the outcome.
    void sendOnce(buildSosInput(profile, point));
  };

  // Leaves the screen for these two reasons; with another reason the dialog closes and the map
  // stays open.
  const onResultClose = useCallback(
    (reason: SOSResponseReason) => {
      if (reason === 'notify' || reason === 'close') navigation.goBack();
    },
    [navigation],
  );

  // The list keeps its identity until the pin changes, so a render caused by the sending state
  // does not hand the map new markers. No pin gives an empty list.
  const markers = useMemo(() => (pin ? [pinAt(pin)] : []), [pin]);
  // Keyed on the two numbers instead of the object: a second tap on the very same point makes a
  // new object, yet the map is given the same centre as before.
  const mapCenter = useMemo(
    () => ({ lat: center.lat ?? 0, lng: center.lng ?? 0 }),
    [center.lat, center.lng],
  );

  // The response dialog sits in the overlay, outside the choice between locating card and map, so
  // its ref does not depend on which of the two is shown.
  return (
    <Screen
      edges={located ? MAP_EDGES : NO_EDGE}
      style={styles.root}
      overlay={
        <SOSMapResponseModal ref={result} colors={theme.colors} onModalClose={onResultClose} />
      }
    >
      {located ? (
        <>
          <MapView
            testID="sos-map"
            center={mapCenter}
            zoom={ZOOM}
            markers={markers}
            onMessage={onMapMessage}
          />
          <View style={styles.topStrip} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={SOS_MAP_TEXT.close}
              testID="sos-map-close"
              onPress={() => navigation.goBack()}
              style={styles.closeButton}
            >
              <KeloIconClose size={5} color={theme.colors.black} />
            </Pressable>
          </View>
          <View style={styles.card}>
            <View style={styles.grabBar} />
            <View style={styles.cardRow}>
              <View style={styles.pinTile}>
                <KeloIconPin size={6} />
              </View>
              <View style={styles.fill}>
                <Text bold>{SOS_MAP_TEXT.confirm}</Text>
                <Text size="xs" color={SOS_COLORS.grey}>
                  {SOS_MAP_TEXT.hint}
                </Text>
              </View>
            </View>
            {approximate ? (
              <Text size="xs" color={SOS_COLORS.alertText} testID="sos-approximate">
                {SOS_TEXT.approximate}
              </Text>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={SOS_MAP_TEXT.send}
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={send}
              style={disabled ? styles.sendDisabled : undefined}
            >
              <GradientFill
                colors={EMERGENCY_GRADIENT}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.send}
              >
                {disabled ? (
                  <ActivityIndicator
                    accessibilityLabel="กำลังโหลด"
                    size="small"
                    color={SOS_COLORS.white}
                  />
                ) : null}
                <Text bold color={SOS_COLORS.white}>
                  {disabled ? SOS_MAP_TEXT.sending : SOS_MAP_TEXT.send}
                </Text>
              </GradientFill>
            </Pressable>
          </View>
        </>
      ) : (
        <View style={styles.locating} testID="sos-locating">
          <View style={styles.locatingCard}>
            <ActivityIndicator
              accessibilityLabel="กำลังโหลด"
              size="large"
              color={theme.colors.primary[500]}
            />
            <Text bold>{SOS_MAP_TEXT.locating}</Text>
            <Text size="sm" color={SOS_COLORS.grey}>
              {SOS_MAP_TEXT.wait}
            </Text>
          </View>
        </View>
      )}
    </Screen>
  );
}

/**
 * The top strip and the card are positioned over the map, which keeps the full area. The strip
 * spans the whole width, and its box-none pointer setting lets taps beside the close button reach
 * the map. Radii of half the height make the 44-point close button a circle and the 50-point send
 * button a pill. Elevation draws the shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SOS_COLORS.screen },
  fill: { flex: 1 },
  locating: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  locatingCard: {
    backgroundColor: SOS_COLORS.card,
    borderRadius: 20,
    paddingVertical: 28,
    paddingHorizontal: 36,
    alignItems: 'center',
    gap: 8,
  },
  topStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'flex-end',
    padding: 16,
  },
  closeButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: SOS_COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: SOS_COLORS.shadowDark,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    backgroundColor: SOS_COLORS.card,
    borderRadius: 20,
    padding: 16,
    gap: 12,
    elevation: 6,
    shadowColor: SOS_COLORS.shadowDark,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  grabBar: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: SOS_COLORS.grabBar,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pinTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: SOS_COLORS.paleRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  sendDisabled: { opacity: 0.75 },
});
