import { renderAsync, screen } from '@testing-library/react-native';

import { CustomWebview, requestHeaders } from '@/components/webview/CustomWebview';

const OPENED = 'https://apps.example/miniapp/?state=1';

async function mount() {
  const navigation = { goBack: jest.fn() };
  const openRoute = jest.fn(() => true);
  const onMessage = jest.fn();
  await renderAsync(
    <CustomWebview
      source={{ uri: OPENED, headers: { pragma: 'yes', 'X-App': '1' } }}
      navigation={navigation}
      openRoute={openRoute}
      onMessage={onMessage}
    />,
  );
  const view = screen.getByTestId('custom-webview');
  const send = (data: string, url = OPENED) => view.props.onMessage({ nativeEvent: { data, url } });
  return { navigation, openRoute, onMessage, view, send };
}

describe('CustomWebview', () => {
  it('asks for the page afresh, with the caller headers winning', async () => {
    const { view } = await mount();
    expect(view.props.source).toEqual({
      uri: OPENED,
      headers: {
        'Cache-Control': 'no-cache, no-store, must-revalidate',
        Expires: '0',
        pragma: 'yes',
        'X-App': '1',
      },
    });
    expect(view.props.incognito).toBe(true);
    expect(view.props.cacheEnabled).toBe(false);
    expect(requestHeaders()).toEqual({
      'Cache-Control': 'no-cache, no-store, must-revalidate',
      Pragma: 'no-cache',
      Expires: '0',
    });
  });

  it('pushes a member route with an answer road, from the opened origin only', async () => {
    const { send, openRoute, onMessage } = await mount();
    send('{"type":"push","page":"Notify","params":{"a":1}}');
    send('{"type":"push","page":"Notify"}', 'https://evil.example/page');
    expect(openRoute).toHaveBeenCalledTimes(1);
    expect(openRoute).toHaveBeenCalledWith({
      source: 'miniAppPage',
      name: 'Notify',
      params: { a: 1 },
      onGoBack: expect.any(Function),
    });
    // The host hears every parsed message, handled or not.
    expect(onMessage).toHaveBeenCalledTimes(2);
  });

  it('closes on goBack and ignores unreadable messages', async () => {
    const { send, navigation, openRoute, onMessage } = await mount();
    send('not json');
    send('{"type":"goBack","page":"Notify"}');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(openRoute).not.toHaveBeenCalled();
    expect(onMessage).toHaveBeenCalledTimes(1);
  });
});
