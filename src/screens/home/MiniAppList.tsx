import { useState } from 'react';
import { Dimensions, Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { ProgressiveImage } from '@/components/ProgressiveImage';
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

const SCREEN_WIDTH = Dimensions.get('window').width;
const BANNER_WIDTH = SCREEN_WIDTH - 22;

interface Navigator {
  navigate: (name: 'MiniAppScreen', params: MiniAppItem) => void;
}

export interface MiniAppListProps {
  navigation: Navigator;
  data: unknown;
}

const keyOf = (item: MiniAppItem, index: number) => `${String(item.APP_ID ?? '')}-${index}`;
const labelOf = (item: MiniAppItem) => (item.APP_NAME ? String(item.APP_NAME) : undefined);

function Banner({ item, onPress }: { item: MiniAppItem; onPress: () => void }) {
  const [loaded, setLoaded] = useState(false);
  const width = BANNER_WIDTH;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelOf(item)}
      onPress={onPress}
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
}

/** The home tab's mini-app sections, each in the layout the back end names. */
export function MiniAppList({ navigation, data }: MiniAppListProps) {
  const profile = useAppSelector((state) => state.account.profile);
  if (!Array.isArray(data) || data.length === 0) return null;
  const sections = data.filter(
    (section): section is MiniAppSection => !!section && typeof section === 'object',
  );
  log.info('[MiniAppList] sections', sections.length, 'apps', itemsOf(sections[0] ?? {}).length);

  const open = (item: MiniAppItem) => {
    void openMiniAppItem(item, profile, defaultOpenItemDeps(navigation.navigate)).catch(
      (failure: Error | null) => log.info('[MiniApp] open failed', failure?.message),
    );
  };

  const title = (section: MiniAppSection) =>
    showsTitle(section) ? (
      <Text style={styles.title}>{String(section.APP_SECTION_NAME ?? '')}</Text>
    ) : null;

  const tile = (item: MiniAppItem, index: number, style: object) => {
    const source = getAppImageSource(item.APP_IMAGE);
    if (!source) return null;
    return (
      <Pressable
        key={keyOf(item, index)}
        accessibilityRole="button"
        accessibilityLabel={labelOf(item)}
        onPress={() => open(item)}
        style={style}
      >
        <ProgressiveImage source={source} style={styles.fill} />
      </Pressable>
    );
  };

  return (
    <View testID="mini-app-list">
      {sections.map((section, sectionIndex) => {
        const layout = sectionLayout(section.APP_SECTION_TYPE);
        const items = itemsOf(section);
        const key = `${String(section.APP_SECTION_ID ?? '')}-${sectionIndex}`;
        const ratio = aspectRatioOf(section);
        if (layout === 'horizontal') {
          const width = tileWidthOf(section);
          return (
            <View key={key} testID={`mini-app-section-${layout}`}>
              {title(section)}
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.strip}
              >
                {items.map((item, i) => tile(item, i, { width, aspectRatio: ratio }))}
              </ScrollView>
            </View>
          );
        }
        if (layout === 'carousel') {
          return (
            <View key={key} style={styles.spaced} testID={`mini-app-section-${layout}`}>
              {title(section)}
              <View style={styles.widened}>
                <MyCarousel data={items} aspectRatio={ratio} onPress={open} />
              </View>
            </View>
          );
        }
        if (layout === 'row') {
          return (
            <View key={key} style={styles.spaced} testID={`mini-app-section-${layout}`}>
              {title(section)}
              <View style={styles.rows}>
                {items.map((item, i) => tile(item, i, [styles.rowTile, { aspectRatio: ratio }]))}
              </View>
            </View>
          );
        }
        return (
          <View key={key} testID={`mini-app-section-${layout}`}>
            {title(section)}
            <View style={styles.widened}>
              {bannerItems(items, Platform.OS).map((item, i) => (
                <Banner key={keyOf(item, i)} item={item} onPress={() => open(item)} />
              ))}
            </View>
          </View>
        );
      })}
      <View style={styles.end} />
    </View>
  );
}

export default MiniAppList;

const styles = StyleSheet.create({
  title: {
    fontFamily: 'NotoSansThai-Bold',
    fontSize: 18,
    lineHeight: 27,
    color: '#000000',
    marginTop: 8,
  },
  strip: { gap: 12 },
  fill: { flex: 1, width: '100%', height: '100%' },
  spaced: { marginTop: 8 },
  rows: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  rowTile: { flexGrow: 1, flexBasis: '30%', minWidth: '30%' },
  widened: { marginHorizontal: -12, alignItems: 'center' },
  banner: { marginTop: 8, borderRadius: 12, overflow: 'hidden', alignSelf: 'center' },
  bannerEmpty: { backgroundColor: '#DCE4EE' },
  bannerPressed: { opacity: 0.85 },
  end: { height: 8 },
});
