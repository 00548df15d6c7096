import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { useTheme } from '../../app/ThemeProvider';

export interface SelectOption {
  label: string;
  value: string;
}

export interface SelectProps {
  options: SelectOption[];
  selectedValue?: string;
  placeholder?: string;
  onValueChange: (value: string) => void;
  testID?: string;
}

/** A choice among a few options, opened as a sheet of rows. */
export function Select({
  options,
  selectedValue,
  placeholder,
  onValueChange,
  testID,
}: SelectProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const selected = options.find((o) => o.value === selectedValue);
  return (
    <View style={theme.components.Select}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text color={selected ? '#1c1f2f' : theme.components.Input.placeholderTextColor}>
          {selected?.label ?? placeholder ?? ''}
        </Text>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.sheet}>
            <FlatList
              data={options}
              keyExtractor={(o) => o.value}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => {
                    setOpen(false);
                    onValueChange(item.value);
                  }}
                >
                  <Text bold={item.value === selectedValue}>{item.label}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 44, justifyContent: 'center', paddingLeft: 14 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#ffffff',
    maxHeight: '60%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  row: { paddingVertical: 14, paddingHorizontal: 20, borderBottomWidth: 1, borderColor: '#E6E8EC' },
});
