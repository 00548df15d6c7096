import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useFieldLabel } from './FieldLabel';
import { Text } from './Text';
import { useTheme } from '@/providers/ThemeProvider';
import type { FontSize } from '@/config/theme';
import { KeloIconCheck, KeloIconNext } from '@/icons';
import { colors } from '@/config/theme';

export interface SelectOption {
  label: string;
  value: string;
}

export interface SelectProps {
  options: SelectOption[];
  selectedValue?: string;
  placeholder?: string;
  onValueChange: (value: string) => void;
  /** Text size of the field and its options. */
  size?: FontSize;
  testID?: string;
  /** What a screen reader calls the field (in place of its label); the text it shows follows. */
  accessibilityLabel?: string;
}

/** A picker's name: the field's name, then what it shows unless that is the name already. */
export function pickerName(label: string | null | undefined, shown: string): string | undefined {
  if (!label) return undefined;
  return shown && shown !== label ? `${label}: ${shown}` : label;
}

/** The options, with a held value that is none of them added as it stands, so it shows. */
export function optionsWith(options: readonly SelectOption[], value: string): SelectOption[] {
  const list = options.map((o) => ({ label: o.label, value: o.value }));
  return value && !list.some((o) => o.value === value) ? [...list, { label: value, value }] : list;
}

/** A choice among a few options, opened as a sheet of rows. */
export function Select({
  options,
  selectedValue,
  placeholder,
  onValueChange,
  size = 'md',
  testID,
  accessibilityLabel,
}: SelectProps) {
  const theme = useTheme();
  const fieldLabel = useFieldLabel();
  const [open, setOpen] = useState(false);
  const selected = options.find((o) => o.value === selectedValue);
  const shown = selected?.label ?? placeholder ?? '';
  // The field's name with what it holds, as the eye reads the label above the value.
  const name = pickerName(accessibilityLabel ?? fieldLabel, shown);
  return (
    <View style={theme.components.Select}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      >
        <Text
          size={size}
          color={selected ? colors.text : theme.components.Input.placeholderTextColor}
          style={styles.value}
        >
          {shown}
        </Text>
        <KeloIconNext size={4} color={theme.components.Input.placeholderTextColor} />
      </Pressable>
      <Modal
        aria-label={fieldLabel ?? placeholder ?? 'ตัวเลือก'}
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.sheet}>
            <FlatList
              data={options}
              keyExtractor={(o) => o.value}
              renderItem={({ item }) => {
                const chosen = item.value === selectedValue;
                return (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    style={styles.row}
                    onPress={() => {
                      setOpen(false);
                      onValueChange(item.value);
                    }}
                  >
                    <Text size={size} color={chosen ? colors.tint : undefined}>
                      {item.label}
                    </Text>
                    {chosen ? <KeloIconCheck size={5} color={colors.tint} /> : null}
                  </Pressable>
                );
              }}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 10,
    gap: 8,
  },
  value: { flex: 1 },
  pressed: { opacity: 0.6 },
  backdrop: { flex: 1, backgroundColor: colors.scrimLight, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.surface,
    maxHeight: '60%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderColor: colors.border,
  },
});
