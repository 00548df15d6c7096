// The whole mini-app catalogue with the member's favourites (at most four) above it, and an
// edit mode that adds, removes and saves favourites. The navigator holds it nowhere.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { ProgressiveImage } from '@/components/ProgressiveImage';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { colors } from '@/config/theme';
import { useLatestHandler, useListKeys } from '@/hooks/useListKeys';
import { keysById } from '@/lib/listKeys';
import { createLogger } from '@/lib/log';
import { width as W } from '@/lib/screen';
import { openRuntimeRoute } from '@/navigation/runtimeRoute';
import type { MemberStackParamList } from '@/navigation/types';
import type { MiniAppItem } from '@/services/MiniappService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addMyApp, initApp, removeMyApp, saveMyApp } from '@/store/menu';

const log = createLogger('[MiniApp]');

const NO_WIFI = require('@/assets/images/comon/no-wifi.png');
const ADD = require('@/assets/images/microservice/icon-health-menu-add.png');
const REMOVE = require('@/assets/images/microservice/icon-health-menu-remove.png');

const COLUMNS = 4;
/**
 * The card is W - 30 wide with 15 of padding on each side, which leaves W - 60 for four cells. On
 * a 390-wide screen that is 330 / 4 = 82.5 per cell. A change to the card's width or padding has
 * to be repeated here, or the fourth cell of a favourites row wraps.
 */
const CELL = (W - 60) / COLUMNS;
/**
 * Kept outside the component, so the key helpers get the same function on each render.
 */
const appId = (item: MiniAppItem) => item.APP_ID;

/** Opens an item as the home sections do for native items; web items go to the mini-app screen. */
export function onPressMiniApp(
  item: MiniAppItem,
  navigate: (item: MiniAppItem) => void,
  openRoute: typeof openRuntimeRoute = openRuntimeRoute,
): void {
  log.info('open', { APP_ID: item.APP_ID, APP_NAME: item.APP_NAME, APP_TYPE: item.APP_TYPE });
  // A missing or unknown type also takes this branch, since only the exact text 'NATIVE' counts as
  // native. The whole item is handed on, not just its id.
  if (item.APP_TYPE !== 'NATIVE') {
    navigate(item);
    return;
  }
  // This one native item opens nothing: the press is logged above and ends here.
  if (item.APP_URL === 'AppleHealthKit') return;
  // For a native item APP_URL carries the route name to open, not a web address.
  openRoute({ source: 'miniAppItem', name: item.APP_URL });
}

interface CellProps {
  item: MiniAppItem;
  grid: 'favorite' | 'catalogue';
  editing: boolean;
  onPress: (item: MiniAppItem) => void;
}

// Memoised with one press handler per grid: a store update or a favourite moved draws again
// only the cells whose app or mode changed.
const AppCell = memo(function AppCell({ item, grid, editing, onPress }: CellProps) {
  // Only a real `true` disables an app; a text such as 'true' or the number 1 leaves it enabled.
  const disabled = item.disabled === true;
  // A disabled app cannot be opened, but in edit mode its cell still takes presses, so it can be
  // added to or removed from the favourites.
  const locked = disabled && !editing;
  // A disabled favourite carries the word OFFLINE outside edit mode and nothing while editing,
  // where its remove badge stays in plain view. A disabled catalogue app carries the no-wifi
  // picture in both modes. An enabled app gets null and no veil.
  const veil =
    disabled && (!editing || grid === 'catalogue')
      ? grid === 'favorite'
        ? 'word'
        : 'picture'
      : null;
  // The grid name is part of the test id because the same app can stand in both grids at once. A
  // name or icon that is not text is drawn as empty instead of being passed on to the native
  // views.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={typeof item.APP_NAME === 'string' ? item.APP_NAME : undefined}
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={() => onPress(item)}
      style={styles.cell}
      testID={`${grid}-cell-${String(item.APP_ID)}`}
    >
      <ProgressiveImage
        source={{ uri: typeof item.APP_ICON === 'string' ? item.APP_ICON : '' }}
        style={styles.icon}
      />
      <Text size="sm" style={styles.name} numberOfLines={grid === 'catalogue' ? 2 : undefined}>
        {typeof item.APP_NAME === 'string' ? item.APP_NAME : ''}
      </Text>
      {veil === 'word' ? (
        <View style={styles.veil}>
          <Text bold size="sm">
            OFFLINE
          </Text>
        </View>
      ) : null}
      {veil === 'picture' ? (
        <View style={[styles.veil, styles.veilTop]}>
          <Image source={NO_WIFI} style={styles.noWifi} tintColor="#F9696A" />
        </View>
      ) : null}
      {editing ? <Image source={grid === 'favorite' ? REMOVE : ADD} style={styles.badge} /> : null}
    </Pressable>
  );
});

/**
 * Both lists come from the store, while edit mode is local state that starts off at each mount. A
 * press in either grid is decided at press time: it opens the app normally, and moves it in or out
 * of the favourites while editing.
 */
export default function AppsTab() {
  const navigation = useNavigation<NavigationProp<MemberStackParamList>>();
  const dispatch = useAppDispatch();
  const { data, favorite } = useAppSelector((state) => state.menu.apps);
  const [editing, setEditing] = useState(false);

  // A failed load is only logged, so the grids go on showing whatever the store holds.
  useEffect(() => {
    void dispatch(initApp()).catch(() => log.info('catalogue not loaded'));
  }, [dispatch]);

  const open = (item: MiniAppItem) =>
    onPressMiniApp(item, (params) => navigation.navigate('MiniAppScreen', params));

  // Adds and removals were dispatched one at a time as cells were pressed; this step asks for them
  // to be saved. Edit mode closes at once, without waiting for the result.
  const onPressSave = () => {
    dispatch(saveMyApp());
    setEditing(false);
  };

  // The inner function closes over `editing` and `open`, which change between renders. The wrapper
  // supplies the single handler per grid that the memoised cells depend on; an inline function
  // here would redraw every favourite on each render.
  const onFavorite = useLatestHandler((item: MiniAppItem) =>
    editing ? dispatch(removeMyApp(item)) : open(item),
  );
  const onCatalogue = useLatestHandler((item: MiniAppItem) =>
    editing ? dispatch(addMyApp(item)) : open(item),
  );
  // These keys are matched to the favourites by position in the map below, so both must come from
  // the same array in the same render. The catalogue takes a key function instead, because
  // FlatList asks for its keys itself.
  const favoriteKeys = keysById(favorite, appId);
  const catalogueKey = useListKeys(data, appId);
  // `editing` has to be a dependency: FlatList redraws its rows when renderItem changes, and with
  // a stale callback the badges would not appear when edit mode starts.
  const renderCell = useCallback(
    ({ item }: { item: MiniAppItem }) => (
      <AppCell item={item} grid="catalogue" editing={editing} onPress={onCatalogue} />
    ),
    [editing, onCatalogue],
  );

  // The catalogue windows in rows of four; its card is drawn in three parts around the rows:
  // the top with its title (below the favourites card), each row's band, and the bottom.
  const header = (
    <View style={styles.header}>
      <View style={styles.card}>
        <View style={styles.cardHeader}>
          <Text bold size="lg">
            เมนูของฉัน
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={editing ? onPressSave : () => setEditing(true)}
          >
            <Text style={styles.action}>{editing ? 'บันทึก' : 'แก้ไข'}</Text>
          </Pressable>
        </View>
        <View style={styles.grid}>
          {favorite.map((item, index) => (
            <AppCell
              key={favoriteKeys[index]}
              item={item}
              grid="favorite"
              editing={editing}
              onPress={onFavorite}
            />
          ))}
        </View>
      </View>
      <View style={[styles.card, styles.cardTop]}>
        <Text bold size="lg" style={styles.cardHeader}>
          เมนูทั้งหมด
        </Text>
      </View>
    </View>
  );

  // The header is passed as an element, not as a component defined in here, which React would
  // remount on each render. The favourites inside it are drawn in full, while the catalogue rows
  // are windowed.
  return (
    <Screen edges={EVERY_EDGE} style={styles.root} testID="apps-tab">
      <Text bold size="lg" style={styles.title}>
        แอปพลิเคชันทั้งหมด
      </Text>
      <FlatList
        data={data}
        numColumns={COLUMNS}
        keyExtractor={catalogueKey}
        renderItem={renderCell}
        contentContainerStyle={styles.body}
        columnWrapperStyle={styles.cardRow}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.cardBottom} />}
      />
    </Screen>
  );
}

/**
 * `card`, `cardRow` and `cardBottom` share the width W - 30 so that the three parts join into one
 * card. `cardRow` repeats the 15 of side padding, and the 15-high `cardBottom` takes the place of
 * the bottom padding that `cardTop` sets to 0.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  title: { textAlign: 'center', paddingVertical: 12 },
  body: { paddingBottom: 24 },
  header: { gap: 12 },
  card: {
    width: W - 30,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 15,
  },
  cardTop: { paddingBottom: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  cardRow: {
    width: W - 30,
    alignSelf: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
  },
  cardBottom: {
    width: W - 30,
    height: 15,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  action: { color: colors.tint },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, height: CELL + 20, padding: 3, alignItems: 'center' },
  icon: { width: 50, height: 50 },
  name: { textAlign: 'center', fontSize: 14 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilTop: { justifyContent: 'flex-start', paddingTop: 10 },
  noWifi: { width: 20, height: 20 },
  badge: { position: 'absolute', top: 2, right: 8, width: 20, height: 20 },
});
