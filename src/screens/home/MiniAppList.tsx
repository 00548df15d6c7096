/*
 * Turns mini-app sections into tiles, strips, carousels and banners, and opens the item a member
 * presses. MiniAppList gives each section a key and the shared open handler; Section picks a
 * layout by section type, and that layout prepares its items and hands them to Tile, Banner or
 * MyCarousel. A press travels back through onOpen to openMiniAppItem, together with the stored
 * profile and the navigator. Skipping a redraw rests on references: a section object replaced by
 * an equal copy counts as changed, so its layout runs again.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/ui';
import { ProgressiveImage } from '@/components/ProgressiveImage';
import { useLatestHandler, useListKeys } from '@/hooks/useListKeys';
import { keysById } from '@/lib/listKeys';
import type { MiniAppItem, MiniAppSection } from '@/services/MiniappService';
import { useAppSelector } from '@/store/hooks';
import { log } from '@/lib/log';
import {
  aspectRatioOf,
  bannerAspectRatioOf,
  bannerItems,
  defaultOpenItemDeps,
  getAppImageSource,
  itemsOf,
  openMiniAppItem,
  sectionLayout,
  showsTitle,
  tileWidthOf,
} from './miniAppSections';
import { MyCarousel } from './MyCarousel';
import { colors, homeColors } from '@/config/theme';

/**
 * Read once when the module loads, so a later rotation or window resize leaves the banner width as
 * it was.
 */
const SCREEN_WIDTH = Dimensions.get('window').width;
/**
 * On a window 390 wide a banner is 390 - 22 = 368 wide.
 */
const BANNER_WIDTH = SCREEN_WIDTH - 22;

interface Navigator {
  navigate: (name: 'MiniAppScreen', params: MiniAppItem) => void;
}

export interface MiniAppListProps {
  navigation: Navigator;
  data: readonly MiniAppSection[] | undefined;
}

type Open = (item: MiniAppItem) => void;

/**
 * One shared empty array, so that missing data keeps the same reference and the keys memo below is
 * not recomputed on each render.
 */
const NO_SECTIONS: readonly MiniAppSection[] = [];

const appId = (item: MiniAppItem) => item.APP_ID;
const sectionId = (section: MiniAppSection) => section.APP_SECTION_ID;
/**
 * A missing or empty name gives undefined, so the button carries no label rather than an empty
 * one.
 */
const labelOf = (item: MiniAppItem) => (item.APP_NAME ? String(item.APP_NAME) : undefined);
// Only items with a picture get a tile.
const pictured = (items: MiniAppItem[]) =>
  items.filter((item) => getAppImageSource(item.APP_IMAGE));

// Tiles, banners and sections are memoised and all share one open handler, so a render of the
// home tab that leaves a section's data as it was draws none of its tiles again.
const Tile = memo(function Tile({
  item,
  style,
  onOpen,
}: {
  item: MiniAppItem;
  style: StyleProp<ViewStyle>;
  onOpen: Open;
}) {
  const source = getAppImageSource(item.APP_IMAGE);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelOf(item)}
      onPress={() => onOpen(item)}
      style={style}
    >
      <ProgressiveImage source={source} style={styles.fill} />
    </Pressable>
  );
});

/**
 * The height is known before the picture arrives, so the layout does not jump: at a width of 368
 * and a ratio of 2 the banner is 368 / 2 = 184 high.
 */
const Banner = memo(function Banner({ item, onOpen }: { item: MiniAppItem; onOpen: Open }) {
  // Only onLoad sets this, so a picture that fails to load leaves the placeholder colour in place.
  const [loaded, setLoaded] = useState(false);
  const width = BANNER_WIDTH;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelOf(item)}
      onPress={() => onOpen(item)}
      style={({ pressed }) => [
        styles.banner,
        { width, height: width / bannerAspectRatioOf(item) },
        !loaded && styles.bannerEmpty,
        pressed && styles.bannerPressed,
      ]}
    >
      <Image
        source={{ uri: String(item.APP_IMAGE) }}
        resizeMode="cover"
        onLoad={() => setLoaded(true)}
        style={StyleSheet.absoluteFill}
      />
    </Pressable>
  );
});

function Title({ section }: { section: MiniAppSection }) {
  return showsTitle(section) ? (
    <Text style={styles.title}>{String(section.APP_SECTION_NAME ?? '')}</Text>
  ) : null;
}

interface SectionProps {
  section: MiniAppSection;
  onOpen: Open;
}

// A strip of its own: horizontal, so it may window inside the home tab's vertical scroll.
function HorizontalSection({ section, onOpen }: SectionProps) {
  // Tied to the section object: tiles are filtered again only when the section itself is replaced.
  const items = useMemo(() => pictured(itemsOf(section)), [section]);
  // By value: new section data of the same geometry keeps the tiles' style.
  const width = tileWidthOf(section);
  const ratio = aspectRatioOf(section);
  const tileStyle = useMemo(() => ({ width, aspectRatio: ratio }), [width, ratio]);
  const keyOf = useListKeys(items, appId);
  // Changes only with the tile style or the handler, so the list is not given a new renderer on
  // every render.
  const renderItem = useCallback(
    ({ item }: { item: MiniAppItem }) => <Tile item={item} style={tileStyle} onOpen={onOpen} />,
    [tileStyle, onOpen],
  );
  return (
    <View testID="mini-app-section-horizontal">
      <Title section={section} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
    </View>
  );
}

/**
 * Items are not filtered by picture here, unlike the strip and the rows: MyCarousel falls back to
 * image_url, and a filter on APP_IMAGE would drop the slides that have only that.
 */
function CarouselSection({ section, onOpen }: SectionProps) {
  const items = useMemo(() => itemsOf(section), [section]);
  return (
    <View style={styles.spaced} testID="mini-app-section-carousel">
      <Title section={section} />
      <View style={styles.widened}>
        <MyCarousel data={items} aspectRatio={aspectRatioOf(section)} onPress={onOpen} />
      </View>
    </View>
  );
}

// Wrapped rows in the home tab's vertical scroll, where a vertical list may not nest: plain
// memoised tiles.
function RowSection({ section, onOpen }: SectionProps) {
  const items = useMemo(() => pictured(itemsOf(section)), [section]);
  // The keys run parallel to the items, keys[i] belonging to items[i], so both must come from the
  // same filtered array.
  const keys = useMemo(() => keysById(items, appId), [items]);
  const ratio = aspectRatioOf(section);
  const tileStyle = useMemo(() => [styles.rowTile, { aspectRatio: ratio }], [ratio]);
  return (
    <View style={styles.spaced} testID="mini-app-section-row">
      <Title section={section} />
      <View style={styles.rows}>
        {items.map((item, i) => (
          <Tile key={keys[i]} item={item} style={tileStyle} onOpen={onOpen} />
        ))}
      </View>
    </View>
  );
}

function BannerSection({ section, onOpen }: SectionProps) {
  // Platform.OS cannot change while the app runs, which is why the section is the only dependency.
  const items = useMemo(() => bannerItems(itemsOf(section), Platform.OS), [section]);
  const keys = useMemo(() => keysById(items, appId), [items]);
  return (
    <View testID="mini-app-section-banners">
      <Title section={section} />
      <View style={styles.widened}>
        {items.map((item, i) => (
          <Banner key={keys[i]} item={item} onOpen={onOpen} />
        ))}
      </View>
    </View>
  );
}

/**
 * Section indexes this table without a fallback, so it needs an entry for each name sectionLayout
 * can return.
 */
const LAYOUTS = {
  horizontal: HorizontalSection,
  carousel: CarouselSection,
  row: RowSection,
  banners: BannerSection,
};

const Section = memo(function Section({ section, onOpen }: SectionProps) {
  // The component comes from a fixed table, so React sees the same type on each render and keeps
  // the layout mounted; a section type that maps to another layout mounts a new one.
  const Layout = LAYOUTS[sectionLayout(section.APP_SECTION_TYPE)];
  return <Layout section={section} onOpen={onOpen} />;
});

/** The home tab's mini-app sections, each in the layout the back end names. */
export function MiniAppList({ navigation, data }: MiniAppListProps) {
  const profile = useAppSelector((state) => state.account.profile);
  // The press does not wait for the opening. A rejection is caught here and only logged, and the
  // optional access covers a rejection with null.
  const open = useLatestHandler((item: MiniAppItem) => {
    void openMiniAppItem(item, profile, defaultOpenItemDeps(navigation.navigate)).catch(
      (failure: Error | null) => log.info('[MiniApp] open failed', failure?.message),
    );
  });
  const sections = data ?? NO_SECTIONS;
  const keys = useMemo(() => keysById(sections, sectionId), [sections]);
  // This return must stay below the hooks: they have to run in the same order whether or not there
  // is data yet.
  if (sections.length === 0) return null;
  log.info('[MiniAppList] sections', sections.length, 'apps', itemsOf(sections[0] ?? {}).length);

  return (
    <View testID="mini-app-list">
      {sections.map((section, i) => (
        <Section key={keys[i]} section={section} onOpen={open} />
      ))}
      <View style={styles.end} />
    </View>
  );
}

export default MiniAppList;

/**
 * A row tile starts at 30% and grows. In a container 360 wide that is 108, so three tiles and two
 * gaps take 324 + 24 = 348 and a fourth wraps; the 12 left over make each tile 112. A tile alone
 * on the last row grows to the full width. The negative margin of `widened` lets carousels and
 * banners reach 12 past the parent's content on either side.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: 'NotoSansThai-Bold',
    fontSize: 18,
    lineHeight: 27,
    color: colors.ink,
    marginTop: 8,
  },
  strip: { gap: 12 },
  fill: { flex: 1, width: '100%', height: '100%' },
  spaced: { marginTop: 8 },
  rows: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  rowTile: { flexGrow: 1, flexBasis: '30%', minWidth: '30%' },
  widened: { marginHorizontal: -12, alignItems: 'center' },
  banner: { marginTop: 8, borderRadius: 12, overflow: 'hidden', alignSelf: 'center' },
  bannerEmpty: { backgroundColor: homeColors.bannerEmpty },
  bannerPressed: { opacity: 0.85 },
  end: { height: 8 },
});
