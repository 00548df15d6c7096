/*
 * Feeds hand-written navigation states to focusedStackRoutes and compares the list it returns,
 * shortened to strings. The states cover nested stacks, tabs between them, a partial state and no
 * state at all.
 */
import type { NavigationState } from '@react-navigation/native';

import { focusedStackRoutes } from '@/app/navigation/browserHistory';

/**
 * Key and type are optional so that a partial state can be written down, which is why chainOf
 * needs a cast.
 */
type Loose = { key?: string; type?: string; index: number; routes: object[] };
const stack = (key: string, index: number, routes: object[]): Loose => ({
  key,
  type: 'stack',
  index,
  routes,
});
/**
 * The name is the part of the key before the dash: Member-1 becomes Member.
 */
const route = (key: string, state?: Loose) => ({ key, name: key.split('-')[0], state });
/**
 * Writes a route as holder/key, with a plus when it counts as pushed: Doctor-1 above MainTabs-1 in
 * the member stack gives member/Doctor-1+.
 */
const chainOf = (state: Loose) =>
  focusedStackRoutes(state as unknown as NavigationState).map(
    ({ key, pushed, stack: holder }) => `${holder}/${key}${pushed ? '+' : ''}`,
  );

describe('the stack routes along the focused path', () => {
  // The first route of a stack has no plus and those above it do. Tab routes are not listed
  // themselves, but the walk goes on through the focused one: index 1 leads to News-1 and so to
  // the news stack.
  it.each([
    [
      'the member stack over the root: its pushed screens, not the unfocused tab',
      stack('root', 0, [
        route(
          'Member-1',
          stack('member', 1, [
            route('MainTabs-1', { key: 'tabs', type: 'tab', index: 1, routes: [route('Home-1')] }),
            route('Doctor-1'),
          ]),
        ),
      ]),
      ['root/Member-1', 'member/MainTabs-1', 'member/Doctor-1+'],
    ],
    [
      'a stack inside a tab inside a stack, reached through the focused tab',
      stack('root', 0, [
        route(
          'Member-1',
          stack('member', 0, [
            route('MainTabs-1', {
              key: 'tabs',
              type: 'tab',
              index: 1,
              routes: [
                route('Home-1'),
                route('News-1', stack('news', 1, [route('A-1'), route('B-1')])),
              ],
            }),
          ]),
        ),
      ]),
      ['root/Member-1', 'member/MainTabs-1', 'news/A-1', 'news/B-1+'],
    ],
    [
      'a nested state not drawn yet (partial: no key, no type) adds nothing',
      stack('root', 1, [
        route('Splash-1'),
        route('Member-1', { index: 0, routes: [route('MainTabs-1')] }),
      ]),
      ['root/Splash-1', 'root/Member-1+'],
    ],
  ])('%s', (_case, state, expected) => {
    expect(chainOf(state)).toEqual(expected);
  });

  it('is empty before the container has a state', () => {
    expect(focusedStackRoutes(undefined)).toEqual([]);
  });
});
