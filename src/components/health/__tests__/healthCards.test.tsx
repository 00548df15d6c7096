import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BoxItem } from '@/components/health/BoxItem';
import {
  HeartRateHighlightCard,
  SleepHighlightCard,
  StepsHighlightCard,
} from '@/components/health/HighlightCards';
import { LatestValueCards } from '@/components/health/LatestValueCards';
import { PeriodCards } from '@/components/health/PeriodCards';
import { setHealthSampleSource, type HealthSampleQuery } from '@/platform/healthSamples';
import { HealthDateWindows } from '@/components/health/healthWindows';

const heights = () =>
  screen.queryAllByTestId('Chart.bar').map((bar) => StyleSheet.flatten(bar.props.style).height);

function fakeSource(answer: (q: HealthSampleQuery) => object[] | null) {
  const asked: HealthSampleQuery[] = [];
  setHealthSampleSource({
    query: async (q) => {
      asked.push(q);
      return answer(q);
    },
  });
  return asked;
}

afterEach(() => setHealthSampleSource());

describe('the metric card and mini chart', () => {
  it('draws bars against the largest value, the last one highlighted', () => {
    const items = [2, 4, 8].map((value, day) => ({ value, day }));
    render(<BoxItem title="t" value="1" unit="u" dataChart={items} />);
    const bars = screen
      .getAllByTestId('ChartMini.bar')
      .map((b) => StyleSheet.flatten(b.props.style));
    expect(bars.map((b) => b.height)).toEqual(['25.00%', '50.00%', '100.00%']);
    expect(bars.map((b) => b.backgroundColor)).toEqual(['#C4C4C4', '#C4C4C4', '#28C0BB']);
    expect(items.map((i) => (i as { percen?: string }).percen)).toEqual([
      '25.00%',
      '50.00%',
      '100.00%',
    ]);
    expect(screen.getByText('อา')).toBeTruthy();
  });

  it.each([[undefined], [[]]])('draws no mini chart for %j', (dataChart) => {
    render(<BoxItem title="t" value="" unit="ไม่พบข้อมูล" dataChart={dataChart} />);
    expect(screen.queryByTestId('ChartMini')).toBeNull();
    expect(screen.getByText(/ไม่พบข้อมูล/)).toBeTruthy();
  });
});

describe('the period cards', () => {
  it('shows the empty state when the source has nothing', async () => {
    const asked = fakeSource(() => null);
    render(<PeriodCards.DailyStepCountSamples />);
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toEqual({
      name: 'getDailyStepCountSamples',
      options: {
        startDate: HealthDateWindows.today.toISOString(),
        endDate: HealthDateWindows.now.toISOString(),
      },
    });
    expect(screen.getByText('getDailyStepCountSamples')).toBeTruthy();
    expect(screen.getByTestId('ChartHeadline')).toHaveTextContent('ไม่พบข้อมูล');
    expect(heights()).toEqual([]);
  });

  it('charts the samples a source gives, asking once', async () => {
    const asked = fakeSource(() => [
      { value: 1000, endDate: '2027-05-10T10:00:00Z' },
      { value: 2000, endDate: '2027-05-11T10:00:00Z' },
      { value: 2500, endDate: '2027-05-12T10:00:00Z' },
    ]);
    const view = render(<PeriodCards.DailyStepCountSamples type="week" />);
    await waitFor(() => expect(heights()).toHaveLength(3));
    expect(screen.getByTestId('ChartHeadline')).toHaveTextContent('1,833 unit');
    expect(heights()).toEqual(['33.33%', '66.67%', '83.33%']);
    expect(['จ', 'อ', 'พ'].map((d) => screen.getByText(d))).toHaveLength(3);
    view.rerender(<PeriodCards.DailyStepCountSamples type="month" />);
    expect(asked).toHaveLength(1);
    expect(asked[0].options.startDate).toBe(HealthDateWindows.weekday.toISOString());
  });

  it('draws the month line chart for environmental audio, nothing for an unknown period', async () => {
    const asked = fakeSource(() => [
      { value: 60, endDate: '2027-05-01T10:00:00Z' },
      { value: 70, endDate: '2027-05-02T10:00:00Z' },
    ]);
    render(<PeriodCards.EnvironmentalAudioExposure type="month" />);
    await waitFor(() => expect(screen.getAllByTestId('Chart.line.dot')).toHaveLength(2));
    expect(screen.getByTestId('ChartHeadline')).toHaveTextContent('65 unit');
    render(<PeriodCards.HeadphoneAudioExposure type="year" />);
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1].options.startDate).toBe(HealthDateWindows.today.toISOString());
    expect(screen.getByTestId('PeriodCard.HeadphoneAudioExposure')).toBeEmptyElement();
  });
});

describe('the latest-value and highlight cards', () => {
  it('show their no-data texts without a source', async () => {
    render(
      <>
        <LatestValueCards.FlightsClimbed />
        <StepsHighlightCard />
        <HeartRateHighlightCard />
        <SleepHighlightCard />
      </>,
    );
    expect(screen.getByText('getFlightsClimbed')).toBeTruthy();
    expect(screen.getAllByText(/ไม่พบข้อมูล/)).toHaveLength(3);
    expect(screen.getByText('- ก้าว')).toBeTruthy();
    expect(screen.queryByTestId('ChartMini')).toBeNull();
  });

  it('show what a source gives', async () => {
    fakeSource((q) =>
      q.name === 'getHeartRateSamples'
        ? [{ value: 72 }, { value: 90 }]
        : [
            { value: 2.5, day: 1, time: { h: 6, m: 30 } },
            { value: 4000, day: 2, time: { h: 7, m: 5 } },
          ],
    );
    render(
      <>
        <LatestValueCards.FlightsClimbed />
        <StepsHighlightCard />
        <HeartRateHighlightCard />
        <SleepHighlightCard />
      </>,
    );
    await waitFor(() => expect(screen.getByText(/BPM/)).toHaveTextContent('72 BPM'));
    expect(screen.getByText(/Unit/)).toHaveTextContent('4000 Unit');
    expect(screen.getByText('4000 ก้าว')).toBeTruthy();
    expect(screen.getByText(/นาที/)).toHaveTextContent('7 ชม. 5 นาที');
    expect(screen.getAllByTestId('ChartMini')).toHaveLength(2);
  });
});
