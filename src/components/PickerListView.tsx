// The layout of the address and hospital pickers: header, search field, list of rows with a
// chevron, and "ไม่พบข้อมูล" under an empty search result.
import { memo, useCallback, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Screen, VERTICAL_EDGES } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Input, Text } from '@/components/ui';
import { useLatestHandler } from '@/hooks/useListKeys';
import { KeloIconNext } from '@/icons';
import { colors } from '@/config/theme';

export const PICKER_TEXT = {
  addressTitle: 'เลือกที่อยู่',
  hospitalTitle: 'เลือกโรงพยาบาล',
  search: 'ค้นหา',
  empty: 'ไม่พบข้อมูล',
} as const;

export interface PickerListViewProps<T> {
  title: string;
  onBack: () => void;
  search: string;
  onSearch: (text: string) => void;
  /** The full list. */
  entries: readonly T[];
  /** The search result: null while there is no search. */
  result: readonly T[] | null;
  nameOf: (entry: T) => string;
  keyOf: (entry: T, index: number) => string;
  onPick: (entry: T) => void;
  /** Drawn above the list (the hospital picker's spinner). */
  busy?: boolean;
}

export function PickerListView<T>({
  title,
  onBack,
  search,
  onSearch,
  entries,
  result,
  nameOf,
  keyOf,
  onPick,
  busy,
}: PickerListViewProps<T>) {
  const shown = result ?? entries;
  // The row sees one press handler for the screen's life, so a keystroke or a new callback from
  // the screen re-renders no row whose entry stayed.
  const press = useLatestHandler((entry: unknown) => onPick(entry as T));
  const renderItem = useCallback(
    ({ item }: { item: T }) => (
      <PickerRow entry={item} nameOf={nameOf as (e: unknown) => string} onPress={press} />
    ),
    [nameOf, press],
  );
  let footer: ReactNode = null;
  if (result && result.length === 0) {
    footer = (
      <Text style={styles.empty} color={colors.textDim}>
        {PICKER_TEXT.empty}
      </Text>
    );
  }
  return (
    <Screen
      edges={VERTICAL_EDGES}
      backgroundColor={colors.surface}
      header={<ScreenHeader title={title} onBack={onBack} />}
    >
      <View style={styles.searchBox}>
        <Input
          testID="picker-search"
          value={search}
          onChangeText={onSearch}
          placeholder={PICKER_TEXT.search}
          accessibilityLabel={PICKER_TEXT.search}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      {busy ? (
        <ActivityIndicator
          accessibilityLabel="กำลังโหลด"
          style={styles.spinner}
          testID="picker-busy"
        />
      ) : null}
      <FlatList
        data={shown as T[]}
        keyExtractor={keyOf}
        // A tap on a row acts at once, even while the keyboard is open.
        keyboardShouldPersistTaps="always"
        initialNumToRender={20}
        renderItem={renderItem}
        ListFooterComponent={footer}
      />
    </Screen>
  );
}

interface PickerRowProps {
  entry: unknown;
  nameOf: (entry: unknown) => string;
  onPress: (entry: unknown) => void;
}

const PickerRow = memo(function PickerRow({ entry, nameOf, onPress }: PickerRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text size="lg" style={styles.name}>
        {nameOf(entry)}
      </Text>
      <KeloIconNext size="4" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  searchBox: { paddingHorizontal: 16, paddingBottom: 8 },
  spinner: { marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  pressed: { backgroundColor: colors.background },
  name: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 24 },
});
