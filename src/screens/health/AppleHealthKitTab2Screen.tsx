/*
 * Draws a scrolling list of health categories, each row with an icon, a label and a "more" mark.
 * The rows come from CATEGORY_ROWS, wrapped in SECTIONS, and each row names its own route, so a
 * press pushes `item.route` with no mapping here. Only the icons are resolved in this module, by
 * the row's `icon` key. The overlay button goes back.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MedButtonCloseModal } from '@/components/health/MedButtonCloseModal';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { colors } from '@/config/theme';
import type { HealthTabScreenProps } from '@/navigation/types';
import { CATEGORY_ROWS } from '@/components/health/healthCards';

const MORE = require('@/assets/images/applehealth/icon-more.png');
/**
 * Looked up by a row's `icon`, so a new icon key in CATEGORY_ROWS needs an entry here. Each path
 * is written out because the bundler resolves `require` from a literal string; a path built from
 * the key would not be bundled.
 */
const ICONS = {
  activity: require('@/assets/images/applehealth/icon-activity.png'),
  sleep: require('@/assets/images/applehealth/icon-sleep.png'),
  vitals: require('@/assets/images/applehealth/icon-vitals.png'),
  fitness: require('@/assets/images/applehealth/icon-fitness.png'),
  hearing: require('@/assets/images/applehealth/icon-hearing.png'),
  labs: require('@/assets/images/applehealth/icon-labs.png'),
  body: require('@/assets/images/applehealth/icon-body.png'),
};

/**
 * A section's header is also its React key, so a second section needs a different header. Rows are
 * keyed by label, which must be unique within the section.
 */
const SECTIONS = [{ header: 'หมวดหมู่', items: CATEGORY_ROWS }];

type Props = HealthTabScreenProps<'HealthTab2'>;

export default function AppleHealthKitTab2Screen({ navigation }: Props) {
  return (
    <Screen
      preset="scroll"
      overlay={<MedButtonCloseModal onPress={() => navigation.goBack()} />}
      contentStyle={styles.content}
    >
      <View style={styles.titleBar}>
        <Text bold size="md">
          หมวดหมู่
        </Text>
      </View>
      {SECTIONS.map((section) => (
        <View key={section.header} style={styles.section}>
          <Text bold style={styles.header}>
            {section.header}
          </Text>
          {section.items.map((item) => (
            <Pressable
              key={item.label}
              accessibilityRole="button"
              onPress={() => navigation.push(item.route)}
              style={styles.row}
            >
              <Image source={ICONS[item.icon]} style={styles.icon} />
              <Text style={styles.label}>{item.label}</Text>
              <Image source={MORE} style={styles.more} />
            </Pressable>
          ))}
        </View>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  titleBar: { backgroundColor: colors.surface, paddingVertical: 16, alignItems: 'center' },
  section: { marginHorizontal: 16, marginTop: 16 },
  header: { marginBottom: 8 },
  row: {
    height: 60,
    backgroundColor: colors.surface,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: 8,
    gap: 12,
  },
  icon: { width: 30, height: 30 },
  label: { flex: 1 },
  more: { width: 13, height: 13 },
});
