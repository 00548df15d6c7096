/*
 * Renders the back button and the placeholder screens with a fake navigation object, then checks
 * their content and which navigation call a press makes. Each test builds its own navigation, so
 * call counts start at zero.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Images } from '@/assets/images';
import { BackButton } from '@/components/BackButton';
import { DummyPlainScreen, DummyScreen, NotFoundScreen } from '@/components/placeholders';

/**
 * Offers both `goBack` and `pop`, so a test can tell which of the two a control used.
 */
const navigation = () => ({ goBack: jest.fn(), pop: jest.fn() });

describe('BackButton', () => {
  it('goes back one screen from a tap anywhere on its bar, named by its text', async () => {
    const nav = navigation();
    await renderAsync(<BackButton navigation={nav} />);
    expect(screen.getByText('กลับหน้าหลัก')).toBeTruthy();
    // Finding the button by role and name also proves that the pressable bar itself carries the
    // accessible name, not just the text inside it.
    await fireEventAsync.press(screen.getByRole('button', { name: 'กลับหน้าหลัก' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the back picture at 25 by 25, turned half a turn, with a Thai alternative text', async () => {
    await renderAsync(<BackButton navigation={navigation()} />);
    const picture = screen.getByLabelText('กลับ');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 25,
      height: 25,
      transform: [{ rotate: '180deg' }],
    });
  });
});

describe('NotFoundScreen', () => {
  // Reads the title's `children` directly, so the comparison is exact and works for an empty title
  // too.
  const title = () => screen.getByTestId('not-found-title').props.children;

  it('shows the title param, the picture and the notice, and goes back from its arrow', async () => {
    const nav = navigation();
    await renderAsync(<NotFoundScreen navigation={nav} route={{ params: { title: 'ข่าวสาร' } }} />);
    expect(title()).toBe('ข่าวสาร');
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('ขออภัย ยังไม่พร้อมใช้งาน')).toBeTruthy();
    // Exactly one image may appear, which also rules out an image drawn for the arrow.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    await fireEventAsync.press(screen.getByTestId('not-found-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // Route params come from whoever navigates, so the screen has to cope with a missing route,
  // missing params and a value of the wrong type. An object rendered as text would make React
  // throw.
  it.each([
    ['no route', undefined],
    ['no params', { params: undefined }],
    ['a title that is no text', { params: { title: { html: '<b>x</b>' } } }],
  ])('shows an empty title for %s', async (_, route) => {
    await renderAsync(<NotFoundScreen navigation={navigation()} route={route} />);
    expect(title()).toBe('');
    expect(screen.getByText('Oops!')).toBeTruthy();
  });

  it('reads the title once: a later param is not shown', async () => {
    const nav = navigation();
    await renderAsync(<NotFoundScreen navigation={nav} route={{ params: { title: 'แรก' } }} />);
    // Rerendering keeps the mounted screen and its state and changes only the props; a fresh
    // render would read the new title.
    await screen.rerenderAsync(
      <NotFoundScreen navigation={nav} route={{ params: { title: 'ใหม่' } }} />,
    );
    expect(title()).toBe('แรก');
  });
});

describe('DummyScreen and DummyPlainScreen', () => {
  it('shows the not-yet-available picture and text; the close pill pops the screen', async () => {
    const nav = navigation();
    await renderAsync(<DummyScreen navigation={nav} />);
    expect(screen.getByText('ยังไม่เปิดให้บริการ')).toBeTruthy();
    // Compares with the very asset, so another picture in its place fails.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(Images.Dummy);
    await fireEventAsync.press(screen.getByTestId('dummy-close'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // Both calls could leave the screen, so the one not wanted is ruled out explicitly.
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('places the close pill inside the safe area, not against the safe-area view itself', async () => {
    // An absolute child is placed from its parent's edge, ignoring the parent's padding, so a
    // pill placed on the safe-area view would sit under the status bar.
    await renderAsync(<DummyScreen navigation={navigation()} />);
    // The direct parents may be React components that draw nothing themselves. Host elements have
    // a string as type, so the climb ends at the first real view around the pill.
    let parent = screen.getByTestId('dummy-close').parent;
    while (parent && typeof parent.type !== 'string') parent = parent.parent;
    expect(parent?.type).toBe('View');
  });

  it('the plain one has the same content and no control', async () => {
    await renderAsync(<DummyPlainScreen />);
    expect(screen.getByText('ยังไม่เปิดให้บริการ')).toBeTruthy();
    // Uses the `queryAll` form because it returns an empty list where `getAll` would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
