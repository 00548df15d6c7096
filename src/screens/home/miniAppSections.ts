// The rules of the home mini-app sections: which layout a section takes, which items it draws
// with which picture, and what a tap on an item opens.
import type { ImageSourcePropType } from 'react-native';

import { openRuntimeRoute } from '@/navigation/runtimeRoute';
import { MiniappService, type MiniAppItem, type MiniAppSection } from '@/services/MiniappService';
import { buildMiniAppUrl, pidOf, withEmptyTokenValues } from '@/services/miniAppUrl';
import type { AccountProfile } from '@/services/types';
import { log } from '@/lib/log';

export type SectionLayout = 'horizontal' | 'carousel' | 'row' | 'banners';

/** Exact, case-sensitive names; anything else draws banners. */
export function sectionLayout(type: unknown): SectionLayout {
  return type === 'horizontal' || type === 'carousel' || type === 'row' ? type : 'banners';
}

export function showsTitle(section: MiniAppSection): boolean {
  return !!section.APP_SECTION_SHOW_TITLE;
}

const positive = (value: unknown, fallback: number) => {
  const n = Number(value);
  return value != null && value !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
};

export const tileWidthOf = (section: MiniAppSection) => positive(section.APP_SECTION_WIDTH, 100);
export const aspectRatioOf = (section: MiniAppSection) =>
  positive(section.APP_SECTION_ASPECT_RATIO, 1);
export const bannerAspectRatioOf = (item: MiniAppItem) =>
  positive(item.APP_IMAGE_ASPECT_RATIO, 2.22);

export function itemsOf(section: MiniAppSection): MiniAppItem[] {
  return section.APPS ?? [];
}

/** A tile's picture: nothing when empty, a shipped picture for a number, else a web address. */
export function getAppImageSource(value: unknown): ImageSourcePropType | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value === 'number') return value;
  return { uri: String(value) };
}

/** Banners meant for this system (or for every system) that have a picture. */
export function bannerItems(items: readonly MiniAppItem[], os: string): MiniAppItem[] {
  return items.filter((item) => !!item.APP_IMAGE && (!item.APP_TARGET || item.APP_TARGET === os));
}

export interface OpenItemDeps {
  navigate: (name: 'MiniAppScreen', params: MiniAppItem) => void;
  openRoute: typeof openRuntimeRoute;
  buildUrl: typeof buildMiniAppUrl;
  logOpen: typeof MiniappService.logOpenWebview;
}

export const defaultOpenItemDeps = (navigate: OpenItemDeps['navigate']): OpenItemDeps => ({
  navigate,
  openRoute: openRuntimeRoute,
  buildUrl: buildMiniAppUrl,
  logOpen: MiniappService.logOpenWebview,
});

/** Opens a tapped item: a web mini-app in the mini-app screen, a native item by its route. */
export async function openMiniAppItem(
  item: MiniAppItem,
  profile: AccountProfile | null | undefined,
  deps: OpenItemDeps,
): Promise<void> {
  log.info('[MiniApp]', {
    APP_ID: item.APP_ID,
    APP_NAME: item.APP_NAME,
    APP_TYPE: item.APP_TYPE,
  });
  if (item.APP_TYPE === 'NATIVE') {
    if (item.APP_URL === 'AppleHealthKit') return;
    log.info("[item['APP_URL']]", item.APP_URL);
    deps.openRoute({ source: 'miniAppItem', name: item.APP_URL });
    return;
  }
  const member = profile ?? {};
  const address = await deps.buildUrl(item, member);
  const name = typeof item.APP_NAME === 'string' ? item.APP_NAME : '';
  void Promise.resolve()
    .then(() =>
      deps.logOpen({
        pid: pidOf(member),
        url: withEmptyTokenValues(address),
        screen: name || 'MiniAppScreen',
        remark: name ? `เปิดหน้า webview ${name}` : 'เปิดหน้า webview',
      }),
    )
    .catch(() => undefined);
  deps.navigate('MiniAppScreen', { ...item, APP_URL: address });
}
