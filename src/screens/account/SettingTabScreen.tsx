/*
 * Draws the account tab: a card with the member's picture, name and details, then cards of rows
 * that open other screens, and the rows for logging out and deleting the account. The profile is
 * read from the store, so the card redraws when it changes there. Ordinary rows navigate first and
 * then report the press as an event whose failure is ignored. The two exit rows report nothing
 * here and go to one shared exit object, which receives the dialogs, the dispatch and a way to
 * reset the navigation to `Auth`.
 */
import { useMemo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { MainTabScreenProps } from '@/navigation/types';
import { API_URL_ENPOINT_PRIVACY_POLICY, DEFAULT_PROFILE_IMAGE_URL } from '@/config/settings';
import { colors, widgetColors } from '@/config/theme';
import { Text } from '@/components/ui';
import {
  IconVerified,
  KeloIconDevice,
  KeloIconEdit,
  KeloIconFile,
  KeloIconKeypad,
  KeloIconLock,
  KeloIconLogout,
  KeloIconNext,
  KeloIconShield,
  KeloIconTrash,
} from '@/icons';
import { useConfirm } from '@/hooks/useConfirm';
import { useNotice } from '@/hooks/useNotice';
import { AccountService } from '@/services/AccountService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { appExitDeps, createAccountExit, EXIT_TEXT } from './accountExit';
import { rootNavigationOf } from './rootNavigation';
import {
  displayName,
  pictureOf,
  profileLines,
  toneOf,
  MENU_TONES,
  type MenuTone,
} from './settingsLogic';
import { Screen } from '@/components/Screen';

type Props = MainTabScreenProps<'SettingTab'>;

/**
 * A row states what it shows and does, while its colours come from the tone. `MenuRow` decides
 * nothing about navigation or events.
 */
interface MenuRowProps {
  /**
   * A function and not a finished element, because the colour is known only once `MenuRow` has
   * resolved the tone.
   */
  icon: (color: string) => ReactElement;
  label: string;
  onPress: () => void;
  /**
   * Set on the bottom row of a card, which then draws no dividing line. When a row is added below
   * it, the mark has to move along.
   */
  last?: boolean;
  tone?: MenuTone | string;
}

/**
 * The whole row is one button. The icon tile and the icon itself take their two colours from the
 * same tone, so they stay matched.
 */
export function MenuRow({ icon, label, onPress, last, tone }: MenuRowProps) {
  // `tone` may be left out or be any string, so it goes through `toneOf` and is not used as a key
  // directly.
  const colours = toneOf(tone);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, !last && styles.divider, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: colours.background }]}>
        {icon(colours.icon)}
      </View>
      <Text style={styles.rowLabel}>{label}</Text>
      <KeloIconNext size={4} color={widgetColors.chevron} />
    </Pressable>
  );
}

/**
 * Sends a usage event without making the caller wait. A rejected call is swallowed, since a lost
 * event should neither disturb the member nor surface as an unhandled rejection. `data` is null
 * when the event has no detail.
 */
function sendEvent(name: string, data: unknown = null) {
  void AccountService.tag(name, data).catch(() => undefined);
}

export default function SettingTabScreen({ navigation }: Props) {
  const primary = colors.tint;
  // The same profile that the edit screen writes after a save, so a new name or picture shows here
  // without a reload.
  const profile = useAppSelector((state) => state.account.profile);
  const dispatch = useAppDispatch();
  // `notice` and `confirm` are dependencies of the `exit` memo below. If either changed identity
  // between renders, a new exit object with a fresh busy mark would be made.
  const notice = useNotice();
  const confirm = useConfirm();

  // Navigation, dialog and dispatch stay the same for the tab's life, so one instance (with
  // its one busy mark) serves every press.
  const exit = useMemo(
    () =>
      createAccountExit(() =>
        appExitDeps(
          dispatch,
          () => rootNavigationOf(navigation).reset({ index: 0, routes: [{ name: 'Auth' }] }),
          { notice, confirm },
        ),
      ),
    [navigation, notice, confirm, dispatch],
  );

  // Used by both the picture and the link under the name, so the two report the same event.
  // Navigation comes first and does not depend on the event.
  const openProfile = () => {
    navigation.navigate('Profile');
    sendEvent('VIEW_SETTING_PROFILE');
  };
  // Returns the press handler and does nothing when called during render. The label is sent as the
  // event's data: the PIN row sends `VIEW_SETTING_MENU` with 'เปลี่ยน PIN'. It is written apart
  // from the row's own `label`, so a changed wording has to be entered in both places to keep them
  // equal.
  const openRow = (label: string, open: () => void) => () => {
    open();
    sendEvent('VIEW_SETTING_MENU', label);
  };

  // Each line carries its own key, text and a mark for the tint colour. An empty list simply
  // leaves the name and the edit link.
  const lines = profileLines(profile);

  return (
    <Screen
      preset="scroll"
      header={
        <View style={styles.titleBar}>
          <Text bold size="lg">
            บัญชีส่วนตัว
          </Text>
        </View>
      }
      scrollProps={{ showsVerticalScrollIndicator: false }}
      contentStyle={styles.content}
    >
      <View style={[styles.card, styles.profileCard]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="รูปโปรไฟล์ แก้ไขโปรไฟล์"
          onPress={openProfile}
          style={[styles.ring, { borderColor: primary }]}
        >
          <Image
            source={{ uri: pictureOf(profile, DEFAULT_PROFILE_IMAGE_URL) }}
            style={styles.picture}
          />
          <View style={styles.badge}>
            <KeloIconEdit size={2.5} color={colors.iconDim} />
          </View>
        </Pressable>
        <View style={styles.profileText}>
          <View style={styles.nameRow}>
            <Text bold style={styles.name} testID="setting-display-name">
              {displayName(profile)}
            </Text>
            <IconVerified size={4} color={primary} />
          </View>
          {lines.map((line) => (
            <Text key={line.key} size="sm" color={line.primary ? primary : colors.textDim}>
              {line.text}
            </Text>
          ))}
          <Pressable accessibilityRole="link" onPress={openProfile}>
            <Text bold size="sm" color={primary}>
              แก้ไขโปรไฟล์
            </Text>
          </Pressable>
        </View>
      </View>

      <View style={styles.card}>
        <MenuRow
          icon={(c) => <KeloIconFile size={4.5} color={c} />}
          label="เงื่อนไขการใช้งาน"
          tone="teal"
          onPress={openRow('เงื่อนไขการใช้งาน', () =>
            navigation.navigate('Privacy', { title: 'เงื่อนไขการใช้งาน' }),
          )}
        />
        <MenuRow
          icon={(c) => <KeloIconShield size={4.5} color={c} />}
          label="นโยบายความเป็นส่วนตัว"
          tone="blue"
          onPress={openRow('นโยบายความเป็นส่วนตัว', () =>
            navigation.navigate('Privacy', {
              title: 'นโยบายความเป็นส่วนตัว',
              url: API_URL_ENPOINT_PRIVACY_POLICY,
            }),
          )}
        />
        <MenuRow
          icon={(c) => <KeloIconDevice size={4.5} color={c} />}
          label="อุปกรณ์ของฉัน"
          tone="violet"
          last
          onPress={openRow('อุปกรณ์ของฉัน', () => navigation.navigate('Device'))}
        />
      </View>

      <View style={styles.card}>
        <MenuRow
          icon={(c) => <KeloIconLock size={4.5} color={c} />}
          label="เปลี่ยนรหัสผ่าน"
          tone="teal"
          onPress={openRow('เปลี่ยนรหัสผ่าน', () => navigation.navigate('ChangePassword'))}
        />
        <MenuRow
          icon={(c) => <KeloIconKeypad size={4.5} color={c} />}
          label="เปลี่ยน PIN"
          tone="blue"
          onPress={openRow('เปลี่ยน PIN', () =>
            navigation.navigate('ChangePin', { mode: 'change', showCancel: true }),
          )}
        />
        <MenuRow
          icon={(c) => <KeloIconLogout size={4.5} color={c} />}
          label={EXIT_TEXT.logoutRow}
          tone="teal"
          last
          onPress={() => void exit.onPressLogout()}
        />
      </View>

      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void exit.onPressDeleteAccount()}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={[styles.tile, { backgroundColor: MENU_TONES.danger.background }]}>
            <KeloIconTrash size={4.5} color={MENU_TONES.danger.icon} />
          </View>
          <Text style={styles.rowLabel} color={colors.danger}>
            {EXIT_TEXT.deleteRow}
          </Text>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * The ring's sizes depend on one another: the picture's 56, plus 2 of padding and 2 of border on
 * each side, make 56 + 4 + 4 = 64. Changing one of them means changing the rest, or the picture no
 * longer fits its ring. The badge sits 2 points outside the lower right corner.
 */
const styles = StyleSheet.create({
  titleBar: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    paddingHorizontal: 14,
    shadowColor: colors.ink,
    shadowOpacity: 0.04,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  profileCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 14 },
  ring: { width: 64, height: 64, borderRadius: 32, borderWidth: 2, padding: 2 },
  picture: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.border },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.ink,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  profileText: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.backgroundSoft },
  pressed: { opacity: 0.7 },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rowLabel: { flex: 1 },
});
