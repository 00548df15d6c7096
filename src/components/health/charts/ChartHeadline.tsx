import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { headlineAverage, NO_DATA, type ChartState } from '@/components/health/healthCharts';

/** The title, then the average per bucket with its unit, or "ไม่พบข้อมูล". */
export function ChartHeadline({
  state,
  title,
  unit,
}: {
  state: ChartState;
  title: string;
  unit: string;
}) {
  const average = headlineAverage(state);
  return (
    <View style={styles.box}>
      <Text size="xs">{title}</Text>
      <Text size="3xl" testID="ChartHeadline">
        {average === null ? (
          NO_DATA
        ) : (
          <>
            <Text size="3xl" bold>
              {average}
            </Text>{' '}
            {unit}
          </>
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginBottom: 8 } });
