import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeloIconBack } from '@/icons/KeloIcons';
import { Text } from '@/components/ui/Text';
import { colors } from '@/config/theme';

const notFound = require('@/assets/images/tavo/images/ImageNotFound.png');

export interface NotFoundScreenProps {
  navigation: { goBack: () => void };
  route?: { params?: { title?: unknown } | null };
}

// Route params arrive from outside (push data, inbox rows, web pages): only a text or a
// number is shown as the title.
function titleOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The page shown for a route name whose feature is not ready. */
export default function NotFoundScreen({ navigation, route }: NotFoundScreenProps) {
  // Read once: a later change of the param is not shown.
  const [title] = useState(() => titleOf(route?.params?.title));
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ย้อนกลับ"
          testID="not-found-back"
          style={styles.side}
          onPress={() => navigation.goBack()}
        >
          <KeloIconBack size={5} color={colors.ink} />
        </Pressable>
        <Text size="md" bold numberOfLines={1} style={styles.title} testID="not-found-title">
          {title}
        </Text>
        <View style={styles.side} />
      </View>
      <View style={styles.body}>
        <Image source={notFound} resizeMode="contain" style={styles.picture} />
        <Text size="lg" bold color={colors.info}>
          Oops!
        </Text>
        <Text size="md">ขออภัย ยังไม่พร้อมใช้งาน</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 300, height: 300 },
});
