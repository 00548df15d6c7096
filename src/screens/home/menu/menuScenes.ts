/** The menu pages, in their order. */
export const MENU_SCENES = ['QRScan', 'QRCode', 'Health', 'Cloud'] as const;
export type MenuSceneKey = (typeof MENU_SCENES)[number];

export const FIRST_SCENE = 1;

/** The index of the scene `key` names; `current` for a key that names none. */
export function sceneIndexOf(key: unknown, current: number): number {
  const index = MENU_SCENES.indexOf(key as MenuSceneKey);
  return index < 0 ? current : index;
}
