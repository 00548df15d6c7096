// The doctor search: the doctors of the telemedicine slice whose speciality, hospital or name
// holds the keyword. It filters what the slice holds and loads nothing itself.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { colors } from '@/config/theme';
import type { MemberScreenProps } from '@/navigation/types';
import { ScreenHeader } from '@/components';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { useLatestHandler, useListKeys } from '@/hooks/useListKeys';
import { KeloIconSearch } from '@/icons';
import type { DoctorRecord } from '@/services/TelemedService';
import type { RootState } from '@/store';
import { useAppSelector } from '@/store/hooks';

import { DoctorListItem } from './DoctorListItem';
import { AUTO_FOCUS, doctorColors, onFilter } from './doctors';
import { useOpenDoctor } from './useOpenDoctor';

const notFound = require('@/assets/images/tavo/images/ImageNotFound.png');

const READY_COLOR = doctorColors.readyInSearch;

type Props = MemberScreenProps<'DoctorFilter'>;

const doctorId = (doctor: DoctorRecord) => doctor.THAI_ID;

export default function DoctorFilterScreen({ navigation, route }: Props) {
  const store = useStore<RootState>();
  const memberId = useAppSelector((state) => state.account.profile?.THAI_ID);
  const openDoctor = useOpenDoctor(navigation);
  // With params, the starting keyword is filtered at once over the slice as it is then;
  // without, nothing is listed until the member types.
  const [start] = useState(() => {
    const params = route.params;
    if (!params) return null;
    const text = typeof params.KEY_SEARCH === 'string' ? params.KEY_SEARCH : '';
    return { text, results: onFilter(text, store.getState().telemed.doctors) };
  });
  const [keyword, setKeyword] = useState(start?.text ?? '');
  const [results, setResults] = useState<DoctorRecord[]>(start?.results ?? []);
  const input = useRef<TextInput>(null);
  const autoFocus = route.params?.TYPE === AUTO_FOCUS;

  useEffect(() => {
    if (autoFocus) input.current?.focus();
    // Only the params the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The slice as it is at each change; a later change of the slice alone does not refilter.
  const onChangeText = (text: string) => {
    setKeyword(text);
    setResults(onFilter(text, store.getState().telemed.doctors));
  };

  const onOpen = useLatestHandler((doctor: DoctorRecord) => {
    void openDoctor(memberId, doctor.THAI_ID);
  });
  const keyOf = useListKeys(results, doctorId);
  const renderItem = useCallback(
    ({ item }: { item: DoctorRecord }) => (
      <DoctorListItem doctor={item} readyColor={READY_COLOR} onOpen={onOpen} />
    ),
    [onOpen],
  );

  return (
    <Screen style={styles.screen}>
      <ScreenHeader title="ค้นหา" onBack={() => navigation.goBack()} />
      <FlatList
        data={results}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View style={styles.search}>
            <KeloIconSearch size="5" color={colors.textDim} />
            <TextInput
              ref={input}
              testID="doctor-search-input"
              value={keyword}
              onChangeText={onChangeText}
              placeholder="ค้นหาแพทย์"
              accessibilityLabel="ค้นหาแพทย์"
              placeholderTextColor={colors.textDim}
              style={styles.input}
            />
          </View>
        }
        ListEmptyComponent={
          <View style={styles.empty} testID="doctor-search-empty">
            <Image source={notFound} style={styles.emptyPicture} resizeMode="contain" />
            <Text bold size="2xl">
              Oops!
            </Text>
            <Text color={colors.textDim}>ขออภัย ไม่พบข้อมูลแพทย์</Text>
          </View>
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 24, backgroundColor: colors.surface },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: doctorColors.well,
  },
  input: {
    flex: 1,
    marginLeft: 8,
    fontFamily: 'NotoSansThai-Medium',
    fontSize: 16,
    color: colors.text,
    // The pill itself shows where the field is; no browser focus ring around the text.
    outlineWidth: 0,
  },
  empty: { alignItems: 'center', paddingTop: 16 },
  emptyPicture: { width: 300, height: 300 },
});
