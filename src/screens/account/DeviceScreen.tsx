/*
 * Shows the member what the phone reports about itself, as a gradient banner above two cards of
 * labelled rows. The screen draws at once from an empty record, and an effect started on mount
 * swaps in the real one when the read resolves. Banner, chips and rows all take their text from
 * that one record, so a single state change fills them together. The row, card and chip pieces
 * hold no state and are exported for use elsewhere.
 */
import { createElement, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MemberScreenProps } from '@/navigation/types';
import { useGradient } from '@/providers/ThemeProvider';
import { Text } from '@/components/ui';
import { KeloIconDevice, KeloIconShield } from '@/icons';
import { deviceInfo } from '@/platform/deviceInfo';
import {
  brandLine,
  EMPTY_DEVICE,
  infoToneOf,
  readDeviceRecord,
  shownName,
  systemLabel,
  type DeviceRecord,
} from './deviceDetails';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors, widgetColors, withAlpha } from '@/config/theme';

type Props = MemberScreenProps<'Device'>;

/**
 * An empty value shows as '-', so the row keeps its place and the label is not left without an
 * answer. `last` drops the bottom divider; the caller must set it on the final row of a card,
 * since a row cannot tell its own position.
 */
export function InfoRow({ label, value, last }: { label: string; value: string; last?: boolean }) {
  return (
    <View style={[styles.infoRow, !last && styles.divider]}>
      <Text size="sm" color={colors.textDim} style={styles.infoLabel}>
        {label}
      </Text>
      <Text size="sm" style={styles.infoValue}>
        {value || '-'}
      </Text>
    </View>
  );
}

export function InfoCard({
  title,
  icon,
  tone,
  children,
}: {
  title: string;
  /**
   * A function rather than an element, because the colour is known only once the card has resolved
   * its tone; the card calls it with the same colour it gives the title.
   */
  icon: (color: string) => ReactElement;
  tone?: string;
  children: ReactNode;
}) {
  // `tone` may be undefined and is handed on as it is, so `infoToneOf` decides the colours of a
  // card without one. The result's background fills the tile and its colour is shared by icon and
  // title.
  const colours = infoToneOf(tone);
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <View style={[styles.tile, { backgroundColor: colours.background }]}>
          {icon(colours.color)}
        </View>
        <Text bold color={colours.color}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * `light` selects the pair meant for the gradient banner, a translucent fill with on-tint text;
 * without it the chip is tinted text on a soft tint. Fill and text colour must change together to
 * stay readable.
 */
export function Chip({ label, light }: { label: string; light?: boolean }) {
  // An empty label draws nothing, so a phone that reports no carrier leaves no blank pill in the
  // banner.
  if (!label) return null;
  return (
    <View style={[styles.chip, light ? styles.chipLight : styles.chipPlain]}>
      <Text size="xs" color={light ? colors.textOnTint : colors.tint}>
        {label}
      </Text>
    </View>
  );
}

/** What the phone reports about itself; read once per opening, sent nowhere. */
export default function DeviceScreen({ navigation }: Props) {
  // The gradient component comes from the theme provider as a value, and is rendered through
  // `createElement` below with the banner's content as its child.
  const Gradient = useGradient();
  // Starts as a whole record, not null, so the first render can read every field without a check.
  const [record, setRecord] = useState<DeviceRecord>(EMPTY_DEVICE);

  useEffect(() => {
    // Belongs to this one run of the effect. The reader gets it as a function and so sees its
    // current value at each call, not the value it had at the start.
    let open = true;
    void readDeviceRecord(deviceInfo, () => open).then((read) => {
      // A read that yields nothing leaves the record as it was, so the screen goes on showing what
      // it already had.
      if (read) setRecord(read);
    });
    // Closing the screen flips the flag, which tells a read still under way that its result is no
    // longer wanted.
    return () => {
      open = false;
    };
  }, []);

  // Worked out once because it is used twice: an empty line is left out of the banner altogether
  // instead of taking up a blank row.
  const brand = brandLine(record);

  return (
    <Screen
      preset="scroll"
      header={<ScreenHeader title="อุปกรณ์ของฉัน" onBack={() => navigation.goBack()} />}
      scrollProps={{ showsVerticalScrollIndicator: false }}
      contentStyle={styles.content}
    >
      {createElement(
        Gradient,
        {
          colors: widgetColors.deviceCard,
          start: { x: 0, y: 0 },
          end: { x: 1, y: 1 },
          style: styles.hero,
        },
        <>
          <View style={styles.heroTile}>
            <KeloIconDevice size={6} color={colors.textOnTint} />
          </View>
          <View style={styles.heroText}>
            <Text size="xs" color={withAlpha(colors.surface, 0.8)}>
              อุปกรณ์ที่ใช้งานอยู่
            </Text>
            <Text
              bold
              size="lg"
              color={colors.textOnTint}
              numberOfLines={2}
              testID="device-shown-name"
            >
              {shownName(record)}
            </Text>
            {brand ? (
              <Text size="sm" color={colors.textOnTint} numberOfLines={1}>
                {brand}
              </Text>
            ) : null}
            <View style={styles.chips}>
              <Chip light label={systemLabel(record)} />
              <Chip light label={record.carrier} />
            </View>
          </View>
        </>,
      )}

      <InfoCard title="อุปกรณ์" tone="device" icon={(c) => <KeloIconDevice size={4.5} color={c} />}>
        <InfoRow label="ชื่ออุปกรณ์" value={record.deviceName} />
        <InfoRow label="ยี่ห้อ" value={record.brand} />
        <InfoRow label="รุ่น" value={record.model} />
        <InfoRow label="ระบบปฏิบัติการ" value={record.systemName} />
        <InfoRow label="เวอร์ชันระบบ" value={record.systemVersion} last />
      </InfoCard>

      <InfoCard
        title="เครือข่าย"
        tone="network"
        icon={(c) => <KeloIconShield size={4.5} color={c} />}
      >
        <InfoRow label="เครือข่ายสัญญาณ" value={record.carrier} />
        <InfoRow label="IP Address" value={record.ipAddress} />
        <InfoRow label="Mac Address" value={record.macAddress} last />
      </InfoCard>

      <View style={styles.note}>
        <KeloIconShield size={3} color={colors.textDim} />
        <Text size="xs" color={colors.textDim} style={styles.noteText}>
          ข้อมูลนี้เก็บอยู่บนอุปกรณ์ของคุณเท่านั้น ไม่ได้ส่งไปยังเซิร์ฟเวอร์
        </Text>
      </View>
    </Screen>
  );
}

/**
 * Label and value share a row's width as 1 to 1.4 after the gap of 8: in a row 248 wide, 240
 * remain, giving 100 to the label and 140 to the value. The value gets more since addresses and
 * version texts run longer, and both wrap within their share. The banner's text column needs its
 * `flex: 1` in the same way, to wrap beside the fixed 52-wide tile.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  hero: { borderRadius: 16, padding: 16, flexDirection: 'row', gap: 14, alignItems: 'center' },
  heroTile: {
    width: 52,
    height: 52,
    borderRadius: 14,
    backgroundColor: withAlpha(colors.surface, 0.18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroText: { flex: 1, gap: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  chipLight: { backgroundColor: withAlpha(colors.surface, 0.2) },
  chipPlain: { backgroundColor: colors.tintSoft },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  infoRow: { flexDirection: 'row', paddingVertical: 10, gap: 8 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.backgroundSoft },
  infoLabel: { flex: 1 },
  infoValue: { flex: 1.4, textAlign: 'right' },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 4 },
  noteText: { flex: 1 },
});
