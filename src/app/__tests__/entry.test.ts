// Loads the entry module with its side effects replaced by spies that write to one shared list,
// then checks the order of that list and the component that was registered.
describe('entry', () => {
  it('installs the call listeners and the background handler, then registers App as "KELO"', () => {
    const order: string[] = [];
    let registered: (() => unknown) | undefined;
    let AppComponent: unknown;

    // A fresh module registry makes the entry's top-level code run here. The spies must sit on
    // modules from that same registry, and before the entry is required, or its calls would miss
    // them.
    jest.isolateModules(() => {
      require('expo');
      const { callNotification } = require('@/platform/callNotification');
      const { dataPush } = require('@/platform/dataPush');
      const { AppRegistry } = require('react-native');
      jest.spyOn(callNotification, 'addEventListener').mockImplementation((event) => {
        order.push(`listen:${String(event)}`);
        return () => undefined;
      });
      jest
        .spyOn(dataPush, 'setBackgroundMessageHandler')
        .mockImplementation(() => void order.push('background'));
      jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((...args: unknown[]) => {
        order.push(`register:${String(args[0])}`);
        registered = args[1] as () => unknown;
        return String(args[0]);
      });
      require('@/app/entry');
      // Taken from the same registry, because another one would hold a different App function and
      // toBe would fail.
      AppComponent = require('@/app/App').default;
    });

    expect(order).toEqual(['listen:answer', 'listen:endCall', 'background', 'register:KELO']);
    expect(registered?.()).toBe(AppComponent);
  });
});
