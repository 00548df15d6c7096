/*
 * Drives a real native stack through `screenLayout` with a second screen that fails, and checks
 * what is shown and where the navigator stands. Each test hands its failing component to
 * `renderStack`, which opens that screen over Home, then works through the returned ref and the
 * rendered text. One test fails while its code loads through `lazyScreen`, the other while
 * rendering, so both ways of recovering in the boundary run.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { screenLayout } from '@/app/navigation/screenBoundary';
import { renderWithProviders, silenceConsole } from '@/test-utils';

silenceConsole(['log', 'info', 'warn', 'error']);

type Params = { Home: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();

function Home() {
  return <Text>หน้าแรก</Text>;
}

async function renderStack(Other: React.ComponentType) {
  const ref = createRef<NavigationContainerRef<Params>>();
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The ref is filled only once the container has mounted, so this must follow the render. Going
  // through Home first gives the failing screen something to go back to.
  await act(async () => ref.current!.navigate('Other'));
  return ref;
}

describe('a screen that fails', () => {
  it('whose code does not arrive says so in the frame, goes back, and fetches it again on retry', async () => {
    const load = jest
      .fn<Promise<{ default: React.ComponentType }>, []>()
      .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/x.js failed.'))
      .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/x.js failed.'))
      .mockResolvedValue({ default: () => <Text>หน้าที่โหลดแล้ว</Text> });
    const ref = await renderStack(lazyScreen(load));

    expect(await screen.findByText('ไม่สามารถเชื่อมต่อได้')).toBeTruthy();
    expect(screen.queryByText(/Loading module/)).toBeNull();
    // Back from the failure works, and opening the screen again is not stuck on the old failure.
    await fireEventAsync.press(screen.getByLabelText('ย้อนกลับ'));
    expect(ref.current!.getCurrentRoute()?.name).toBe('Home');

    await act(async () => ref.current!.navigate('Other'));
    await fireEventAsync.press(await screen.findByText('ลองใหม่อีกครั้ง'));
    expect(await screen.findByText('หน้าที่โหลดแล้ว')).toBeTruthy();
    // One load per attempt: the first visit fails, the second visit fails after leaving has reset
    // the lazy component, and the retry press succeeds.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('that throws while drawing leaves the rest of the app working', async () => {
    // A flag rather than a throw-once mock: React may render a failing component again before
    // handing the error to the boundary, and each attempt has to throw until the flag is cleared.
    let broken = true;
    function Fragile() {
      if (broken) throw new TypeError("Cannot read properties of undefined (reading 'map')");
      return <Text>วาดได้แล้ว</Text>;
    }
    const ref = await renderStack(Fragile);

    expect(await screen.findByText('เกิดข้อผิดพลาดบางประการกรุณาลองใหม่อีกครั้ง')).toBeTruthy();
    expect(screen.queryByText(/Cannot read/)).toBeNull();
    broken = false;
    await fireEventAsync.press(screen.getByText('ลองใหม่อีกครั้ง'));
    expect(await screen.findByText('วาดได้แล้ว')).toBeTruthy();
    await act(async () => ref.current!.goBack());
    expect(screen.getByText('หน้าแรก')).toBeTruthy();
  });
});
