// The period cards' windows are those of the day the app started, even when the health
// screens (loaded on demand) first read them on a later day.
describe('the health date windows', () => {
  afterEach(() => jest.useRealTimers());

  it('are fixed at the app start, not at their first use', () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 10, 23, 50) });
    jest.isolateModules(() => {
      require('@/lib/appStart').markAppStart();
      jest.setSystemTime(new Date(2025, 2, 11, 0, 20));
      const { HealthDateWindows } = require('@/components/health/healthWindows');
      expect(HealthDateWindows.today).toEqual(new Date(2025, 2, 10));
      expect(HealthDateWindows.now).toEqual(new Date(2025, 2, 10, 23, 50));
      expect(HealthDateWindows.weekday).toEqual(new Date(2025, 2, 4));
    });
  });
});
