/*
 * Shared body of the not-ready screens, which add their own background and controls around it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { Text } from '@/components/ui/Text';
import { colors } from '@/config/theme';

/** The not-yet-available picture and text, centred in the space it is given. */
export function DummyContent() {
  return (
    <View style={styles.centre}>
      <Image source={Images.Dummy} resizeMode="contain" style={styles.picture} />
      <Text size="md" color={colors.tint}>
        ยังไม่เปิดให้บริการ
      </Text>
    </View>
  );
}

/**
 * The flex of 1 centres the content only if the parent has height to give, as both screens using
 * it do.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 120, marginBottom: 8 },
});
