/*
 * Checks what a screen reader gets from form controls: the name of an input or a picker, taken
 * from the label around it or from its own prop, and the live announcement of an error line.
 * Inputs are checked through their accessibilityLabel prop, while the picker is looked up by role
 * and name.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { ErrorLine } from '@/components/FormBits';
import { FieldLabelProvider, FormControl, FormControlLabel, Input, Select } from '@/components/ui';

describe('fields are named by their visible label', () => {
  it('an input under a FormControlLabel or in a labelled field, not by its placeholder', async () => {
    await renderAsync(
      <>
        <FormControl>
          <FormControlLabel required>ชื่อ</FormControlLabel>
          <Input placeholder="กรอกชื่อ" testID="first" />
        </FormControl>
        <FieldLabelProvider label="นามสกุล">
          <Input placeholder="กรอกนามสกุล" testID="last" />
        </FieldLabelProvider>
        <Input placeholder="ค้นหา" accessibilityLabel="ค้นหาจังหวัด" testID="own" />
      </>,
    );
    // The label registers in an effect, so this holds only once that state update has rendered.
    // The required star is drawn apart from the registered text and stays out of the name.
    expect(screen.getByTestId('first').props.accessibilityLabel).toBe('ชื่อ');
    expect(screen.getByTestId('last').props.accessibilityLabel).toBe('นามสกุล');
    expect(screen.getByTestId('own').props.accessibilityLabel).toBe('ค้นหาจังหวัด');
  });

  // Value 'm' finds the option 'ชาย', which pickerName joins to 'เพศ' with a colon; with no value
  // the placeholder is joined instead. When name and shown text are equal, the text is given once.
  it.each([
    ['a chosen value', 'm', undefined, 'เพศ: ชาย'],
    ['nothing chosen', undefined, undefined, 'เพศ: เลือกเพศ'],
    // A name of its own still carries the text the eye reads on the field.
    ['its own name and a chosen value', 'm', 'เพศของผู้ป่วย', 'เพศของผู้ป่วย: ชาย'],
    ['its own name, the same as the placeholder', undefined, 'เลือกเพศ', 'เลือกเพศ'],
  ])('a picker names its field with %s', async (_case, value, own, name) => {
    await renderAsync(
      <FieldLabelProvider label="เพศ">
        <Select
          options={[{ label: 'ชาย', value: 'm' }]}
          selectedValue={value}
          placeholder="เลือกเพศ"
          onValueChange={() => undefined}
          accessibilityLabel={own}
          testID="gender"
        />
      </FieldLabelProvider>,
    );
    // getByRole throws when no button has this name, so the lookup itself is the check.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('an error line is announced as it appears', async () => {
    await renderAsync(<ErrorLine text="กรุณากรอกชื่อ" testID="error" />);
    const line = screen.getByTestId('error');
    expect(line.props.accessibilityLiveRegion).toBe('polite');
    expect(line.props.role).toBe('alert');
  });
});
