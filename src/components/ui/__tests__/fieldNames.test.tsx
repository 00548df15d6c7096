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
    expect(screen.getByTestId('first').props.accessibilityLabel).toBe('ชื่อ');
    expect(screen.getByTestId('last').props.accessibilityLabel).toBe('นามสกุล');
    expect(screen.getByTestId('own').props.accessibilityLabel).toBe('ค้นหาจังหวัด');
  });

  it.each([
    ['a chosen value', 'm', 'เพศ: ชาย'],
    ['nothing chosen', undefined, 'เพศ: เลือกเพศ'],
  ])('a picker names its field with %s', async (_case, value, name) => {
    await renderAsync(
      <FieldLabelProvider label="เพศ">
        <Select
          options={[{ label: 'ชาย', value: 'm' }]}
          selectedValue={value}
          placeholder="เลือกเพศ"
          onValueChange={() => undefined}
          testID="gender"
        />
      </FieldLabelProvider>,
    );
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('an error line is announced as it appears', async () => {
    await renderAsync(<ErrorLine text="กรุณากรอกชื่อ" testID="error" />);
    const line = screen.getByTestId('error');
    expect(line.props.accessibilityLiveRegion).toBe('polite');
    expect(line.props.role).toBe('alert');
  });
});
