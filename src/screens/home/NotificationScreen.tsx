/*
 * Lists the member's inbox with pull-to-refresh and opens what a row links to. The query state
 * picks one of four bodies, tested in this order: loading, rows, failure, empty. Rows come before
 * failure so that those already loaded stay readable under a banner when a refresh fails. A press
 * runs from Row through openInboxRow, which parses the row's data and passes the page and its
 * params to openRuntimeRoute.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { openRuntimeRoute } from '@/navigation/runtimeRoute';
import type { MemberScreenProps } from '@/navigation/types';
import { useTheme } from '@/providers/ThemeProvider';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/ui';
import { colors } from '@/config/theme';
import { KeloIconNext, KeloIconNotify } from '@/icons';
import { AppLoading } from '@/providers/LoadingProvider';
import { useInboxQuery, type InboxRow } from '@/queries/inbox';
import { parseNotifyLink } from './notifyLink';
import { log } from '@/lib/log';

type Props = MemberScreenProps<'Notification'>;

export const INBOX_TEXT = {
  title: 'แจ้งเตือน',
  empty: 'ยังไม่มีการแจ้งเตือน',
  emptyHint: 'เมื่อมีข่าวสารหรือข้อความใหม่ จะแสดงที่นี่',
  failed: 'ไม่สามารถโหลดการแจ้งเตือนได้',
  failedHint: 'ดึงหน้าจอลงเพื่อลองใหม่อีกครั้ง',
} as const;

/**
 * Shared, so that a render without data does not make a new array each time.
 */
const NO_ROWS: InboxRow[] = [];

/** Opens what a row links to; a row without a readable link does nothing. */
export function openInboxRow(row: Pick<InboxRow, 'NOTIFY_DATA'>): boolean {
  const link = parseNotifyLink(row.NOTIFY_DATA);
  if (!link) return false;
  // The page name only: params may carry personal data.
  log.info('[onPress]', link.page);
  try {
    // A link without params opens its page with an empty object. The result tells whether the
    // route opened, as openRuntimeRoute reports it.
    return openRuntimeRoute({ source: 'inbox', name: link.page, params: link.params ?? {} });
  } catch {
    // An error thrown while opening counts as "not opened" and does not escape into the press
    // handler.
    return false;
  }
}

interface RowProps {
  row: InboxRow;
  primary: string;
}

// A refresh brings new row objects; a row whose fields stayed is not drawn again.
const sameRow = (a: RowProps, b: RowProps) => a.primary === b.primary && shallowEqual(a.row, b.row);

const Row = memo(function Row({ row, primary }: RowProps) {
  // The same parser decides the arrow here and the press in openInboxRow, so the arrow marks just
  // the rows whose press tries to open something.
  const linked = parseNotifyLink(row.NOTIFY_DATA) !== null;
  return (
    // Named by everything it shows (title, message, date), as a member reads it.
    <Pressable
      accessibilityRole="button"
      testID="inbox-row"
      onPress={() => openInboxRow(row)}
      style={styles.card}
    >
      <View style={styles.tile}>
        <KeloIconNotify size={5} color={primary} />
      </View>
      <View style={styles.texts}>
        <Text bold>{row.title}</Text>
        {row.message ? (
          <Text size="sm" color={colors.textDim}>
            {row.message}
          </Text>
        ) : null}
        <Text size="xs" color={colors.textDim}>
          {row.date}
        </Text>
      </View>
      {linked ? <KeloIconNext size={4} testID="inbox-row-link" /> : null}
    </Pressable>
  );
}, sameRow);

const rowKey = (row: InboxRow) => row.id;

export default function NotificationScreen({ navigation }: Props) {
  const theme = useTheme();
  // Taken out as a plain string: rows compare it by value, so a new theme object with the same
  // colour does not draw them again.
  const primary = theme.colors.primary[500];
  // A failed load keeps the rows of the last one that went through, and says it failed.
  const { data: rows = NO_ROWS, error, isLoading, isFetching, refetch } = useInboxQuery();
  // The failure stands apart from the rows: both can be there at once, and then the list carries
  // the banner.
  const failed = error !== undefined;
  // Only a pull shows the pull's spinner; any other load (the first) shows the animation.
  const [pulled, setPulled] = useState(false);
  // On the first load isLoading is true and the animation takes the whole body. During a pull over
  // existing rows isLoading is false, isFetching and pulled are true, so loading is false and
  // refreshing true: the list stays mounted under its spinner.
  const loading = isLoading || (isFetching && !pulled);
  const refreshing = isFetching && pulled;

  // Rebuilt only when the colour changes, so the list keeps its renderer through refreshes.
  const renderItem = useCallback(
    ({ item }: { item: InboxRow }) => <Row row={item} primary={primary} />,
    [primary],
  );

  const onRefresh = () => {
    // Set along with the refetch, so the fetch is already counted as a pull when it shows.
    // Otherwise loading would turn true and the animation would replace the list being pulled.
    setPulled(true);
    // The promise is dropped on purpose: rows and error are read from the query state.
    void refetch();
  };

  // Used by both the list and the failure view, so the hint to pull down and retry holds in
  // either.
  const refresh = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[primary]}
      tintColor={primary}
    />
  );

  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <AppLoading />
      </View>
    );
  } else if (rows.length > 0) {
    // The banner is the list's header, so it scrolls away with the rows rather than covering them.
    body = (
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        refreshControl={refresh}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          failed ? (
            <Text size="sm" color={colors.error} style={styles.banner} testID="inbox-failed">
              {`${INBOX_TEXT.failed} ${INBOX_TEXT.failedHint}`}
            </Text>
          ) : null
        }
      />
    );
  } else if (failed) {
    // Reached only when a load failed and there are no rows to keep. It is a scroll view, though
    // its content is short, because a pull needs something scrollable to act on.
    body = (
      <ScrollView contentContainerStyle={styles.centreGrow} refreshControl={refresh}>
        <View style={styles.emptyTile}>
          <KeloIconNotify size={10} color={primary} />
        </View>
        <Text bold testID="inbox-failed">
          {INBOX_TEXT.failed}
        </Text>
        <Text size="sm" color={colors.textDim} style={styles.centred}>
          {INBOX_TEXT.failedHint}
        </Text>
      </ScrollView>
    );
  } else {
    // What remains is a load that went through and brought no rows.
    body = (
      <View style={styles.centre}>
        <View style={styles.emptyTile}>
          <KeloIconNotify size={10} color={primary} />
        </View>
        <Text bold>{INBOX_TEXT.empty}</Text>
        <Text size="sm" color={colors.textDim} style={styles.centred}>
          {INBOX_TEXT.emptyHint}
        </Text>
      </View>
    );
  }

  return (
    <Screen
      edges={['top', 'bottom']}
      style={styles.root}
      header={<ScreenHeader title={INBOX_TEXT.title} onBack={() => navigation.goBack()} />}
    >
      {body}
    </Screen>
  );
}

/**
 * `centreGrow` uses flexGrow so that the scroll content fills the screen and can be centred, yet
 * may still grow taller than it. The radius of 44 is half of 88, which makes `emptyTile` a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, padding: 24 },
  centreGrow: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 6, padding: 24 },
  centred: { textAlign: 'center' },
  list: { padding: 16, gap: 12 },
  banner: { textAlign: 'center', marginBottom: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.surface,
    shadowColor: colors.text,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: colors.tintSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  emptyTile: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: colors.tintSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
});
