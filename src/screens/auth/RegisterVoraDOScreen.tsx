/*
 * Collects a new member's details in one form and passes them on as a payload once they pass
 * validation. The route's data is turned into starting values once, and those also fix whether a
 * password is asked for. Edits are merged into one values object, by typing, by the date picker,
 * or by an address row that the address screen sends back through a callback. Submitting replaces
 * the whole set of error flags and opens the consent screen only when none is raised. The rules
 * for validation, messages and payload are in the registration form module; this code wires them
 * to the inputs.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { AuthScreenProps } from '@/navigation/types';
import { Screen, VERTICAL_EDGES } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import {
  CITIZEN_ID_MAX_LENGTH,
  ERROR_MESSAGES,
  TITLE_OPTIONS,
  addressEntriesOf,
  buildPayload,
  flaggedKeys,
  initialForm,
  noErrors,
  shownDateText,
  validateForm,
  type ErrorFlags,
  type ErrorKey,
  type RegisterEntryData,
  type RegisterFormValues,
} from './registrationForm';
import { DEFAULT_PROFILE_IMAGE_URL } from '@/config/settings';
import { useTheme } from '@/providers/ThemeProvider';
import { KeloButton } from '@/components';
import { FormControl, FormControlLabel, Input, Select, Text } from '@/components/ui';
import type { AddressRow } from '@/data/ThaiAddressTable';
import { KeloIconEye, KeloIconEyeOff } from '@/icons';
import { DatePickerModal } from '@/components/datePicker';
import { log } from '@/lib/log';
import { colors } from '@/config/theme';

/**
 * The title entry is used twice, in the header bar and as the heading at the top of the form, so a
 * change shows in both.
 */
const TEXT = {
  title: 'ลงทะเบียน',
  intro: 'กรุณาระบุข้อมูลที่ถูกต้อง เพื่อยืนยันการสมัครใช้งานแอปพลิเคชัน',
  personal: 'ข้อมูลส่วนตัว',
  contact: 'ติดต่อ',
  address: 'ที่อยู่',
  work: 'การทำงาน',
  password: 'รหัสผ่าน',
  submit: 'ลงทะเบียน',
  birthPlaceholder: 'เลือกวันเกิด',
} as const;

/**
 * Sent as `from` when the address screen is opened, and equal to the route name in this screen's
 * own props. The two should change together.
 */
const FORM_ROUTE = 'RegisterVoraDO';

/**
 * The last path is only 0.1 units long; its round caps turn it into the dot of the exclamation
 * mark. The 24-unit drawing is scaled to 14 points, so the dot comes out about 1.4 points wide.
 */
function WarningMark() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M12 2 1 21h22L12 2z" fill={colors.error} />
      <Path d="M12 9v5" stroke={colors.surface} strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 17.2v.1" stroke={colors.surface} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Wraps one control with its label and an optional error line. The line needs both the flag and a
 * non-empty message, so a field given no message draws nothing extra when it is flagged.
 */
function Field({
  label,
  error,
  message,
  children,
}: {
  label: string;
  error: boolean;
  message?: string;
  children: ReactNode;
}) {
  return (
    <FormControl style={styles.field}>
      <FormControlLabel>{label}</FormControlLabel>
      {children}
      {error && message ? (
        <View style={styles.error}>
          <WarningMark />
          <Text size="sm" color={colors.error} style={styles.errorText}>
            {message}
          </Text>
        </View>
      ) : null}
    </FormControl>
  );
}

/**
 * Stands in for a text input where the value comes from a picker instead of the keyboard. An empty
 * string counts as no value and shows the placeholder in the theme's input placeholder colour;
 * `large` enlarges a real value but leaves the placeholder at normal size.
 */
function TapRow({
  value,
  placeholder,
  onPress,
  testID,
  large,
}: {
  value: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
  large?: boolean;
}) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.tapRow}>
      <Text
        size={value && large ? 'lg' : 'md'}
        color={value ? colors.text : theme.components.Input.placeholderTextColor}
      >
        {value || placeholder}
      </Text>
    </Pressable>
  );
}

/**
 * The caller's props are spread first, so the style, masking and correction settings that follow
 * win over anything passed in. Visibility is held by the parent, which lets each password field be
 * shown or masked by itself.
 */
function PasswordInput({
  shown,
  onToggle,
  ...input
}: TextInputProps & { shown: boolean; onToggle: () => void }) {
  return (
    <View style={styles.passwordRow}>
      <Input
        {...input}
        style={styles.passwordInput}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? 'ซ่อนรหัสผ่าน' : 'แสดงรหัสผ่าน'}
        hitSlop={10}
        onPress={onToggle}
        style={styles.eye}
      >
        {shown ? <KeloIconEyeOff size="5" /> : <KeloIconEye size="5" />}
      </Pressable>
    </View>
  );
}

/** The registration form of a new member; it hands the record on to the consent screen. */
export default function RegisterVoraDOScreen({
  navigation,
  route,
}: AuthScreenProps<'RegisterVoraDO'>) {
  // Runs once per mount, so later changes to the route params do not overwrite what the user has
  // typed. Anything but a plain object, including null and arrays, is treated as no entry data.
  // The password mode, registration type and access token read from `start` therefore stay the
  // same until the form is closed.
  const [start] = useState(() => {
    const data: unknown = route.params?.data;
    const entry =
      data && typeof data === 'object' && !Array.isArray(data)
        ? (data as RegisterEntryData)
        : undefined;
    return initialForm(entry, new Date());
  });
  const [values, setValues] = useState<RegisterFormValues>(start.values);
  // Written only on submit, so a message stays visible while its field is being corrected and goes
  // away at the next attempt.
  const [errors, setErrors] = useState<ErrorFlags>(noErrors);
  const [showPassword, setShowPassword] = useState(false);
  const [showPasswordAgain, setShowPasswordAgain] = useState(false);
  const [pickingDate, setPickingDate] = useState(false);

  // Curried so that a field gets its own setter: set('thaiId') returns a function that replaces
  // thaiId and keeps the other entries. It builds on the current state instead of captured values,
  // which is why the empty dependency list does not make it stale.
  const set = useCallback(
    <K extends keyof RegisterFormValues>(key: K) =>
      (value: RegisterFormValues[K]) =>
        setValues((current) => ({ ...current, [key]: value })),
    [],
  );

  // Receives the row chosen on the address screen. Null or a non-object leaves the form untouched.
  // The merge starts from the state at the time of the call, so this callback, handed over earlier
  // through the route params, cannot bring back old values of other fields.
  const onAddress = useCallback((row: unknown) => {
    if (!row || typeof row !== 'object') return;
    setValues((current) => ({ ...current, ...addressEntriesOf(row as AddressRow) }));
  }, []);

  const openAddress = () =>
    navigation.push('Address1Screen', { from: FORM_ROUTE, onSuccess: onAddress });

  // Stores the flags before testing them, so a passing attempt also clears the marks of an earlier
  // one. The password mode goes into validation because the password fields are rendered only in
  // that mode. With one or more flagged keys it returns before any payload is built.
  const onSubmit = () => {
    const flags = validateForm(values, start.passwordMode);
    setErrors(flags);
    const flagged = flaggedKeys(flags);
    if (flagged.length > 0) {
      // Logs the key of each flagged field, never its value; what is typed here is personal data,
      // so keep it that way.
      for (const key of flagged) log.info('errorMessage', key);
      return;
    }
    navigation.push('Consent', {
      data: buildPayload(values, start.registType, start.accessToken, DEFAULT_PROFILE_IMAGE_URL),
      registType: start.registType,
    });
  };

  // Called as a plain function rather than rendered as a component. A component declared inside
  // the screen would be a new type on every render, so React would remount the input and drop
  // focus after each keystroke. The key has to exist among both the values and the error flags.
  const text = (key: keyof RegisterFormValues & ErrorKey, label: string, placeholder: string) => (
    <Field label={label} error={errors[key]} message={ERROR_MESSAGES[key]}>
      <Input
        testID={`register-${key}`}
        value={values[key] as string}
        onChangeText={set(key) as (value: string) => void}
        placeholder={placeholder}
      />
    </Field>
  );

  // These rows cannot be typed into. Whichever of the four is pressed, the same address screen
  // opens, and its single answer is merged through onAddress.
  const addressRow = (
    key: 'province' | 'district' | 'subDistrict' | 'postCode',
    label: string,
    placeholder: string,
  ) => (
    <Field label={label} error={errors[key]} message={ERROR_MESSAGES[key]}>
      <TapRow
        testID={`register-${key}`}
        value={values[key]}
        placeholder={placeholder}
        onPress={openAddress}
      />
    </Field>
  );

  return (
    <Screen
      preset="scroll"
      keyboard
      edges={VERTICAL_EDGES}
      backgroundColor={colors.surface}
      header={<ScreenHeader title={TEXT.title} onBack={() => navigation.goBack()} />}
      contentStyle={styles.content}
      scrollProps={{ automaticallyAdjustKeyboardInsets: true }}
      overlay={
        <DatePickerModal
          isVisible={pickingDate}
          date={values.birthdate}
          onConfirm={(picked) => {
            setPickingDate(false);
            // The date and its display text are separate entries: the picker opens on birthdate,
            // while the row shows birthdateText. They must be written together or the row would
            // show a different day from the one held. Cancelling changes neither.
            setValues((current) => ({
              ...current,
              birthdate: picked,
              birthdateText: shownDateText(picked),
            }));
          }}
          onCancel={() => setPickingDate(false)}
        />
      }
    >
      <Text bold size="2xl" color={colors.tint}>
        {TEXT.title}
      </Text>
      <Text color={colors.textDim}>{TEXT.intro}</Text>

      <Text bold size="lg" style={styles.section}>
        {TEXT.personal}
      </Text>
      <Field label="คำนำหน้า" error={errors.pname}>
        <Select
          testID="register-pname"
          options={[...TITLE_OPTIONS]}
          selectedValue={values.pname}
          onValueChange={set('pname')}
        />
      </Field>
      {text('fname', 'ชื่อ', 'กรอกชื่อ')}
      {text('lname', 'นามสกุล', 'กรอกนามสกุล')}
      <Field label="วันเกิด" error={errors.birthdate} message={ERROR_MESSAGES.birthdate}>
        <TapRow
          testID="register-birthdate"
          value={values.birthdateText}
          placeholder={TEXT.birthPlaceholder}
          onPress={() => setPickingDate(true)}
          large
        />
      </Field>
      <Field label="เลขประจำตัวประชาชน" error={errors.thaiId} message={ERROR_MESSAGES.thaiId}>
        <Input
          testID="register-thaiId"
          value={values.thaiId}
          onChangeText={set('thaiId')}
          placeholder="กรอกเลขประจำตัวประชาชน"
          keyboardType="number-pad"
          maxLength={CITIZEN_ID_MAX_LENGTH}
        />
      </Field>

      <Text bold size="lg" style={styles.section}>
        {TEXT.contact}
      </Text>
      {text('phone', 'เบอร์โทรศัพท์', 'กรอกเบอร์โทรศัพท์')}
      {text('email', 'อีเมล', 'กรอกอีเมล')}

      <Text bold size="lg" style={styles.section}>
        {TEXT.address}
      </Text>
      {text('address', 'รายละเอียดที่อยู่', 'กรอกรายละเอียดที่อยู่')}
      {addressRow('province', 'จังหวัด', 'เลือกจังหวัด')}
      {addressRow('district', 'อำเภอ', 'เลือกอำเภอ')}
      {addressRow('subDistrict', 'ตำบล', 'เลือกตำบล')}
      {addressRow('postCode', 'รหัสไปรษณีย์', 'เลือกรหัสไปรษณีย์')}

      <Text bold size="lg" style={styles.section}>
        {TEXT.work}
      </Text>
      {text('position', 'ตำแหน่งงาน', 'กรอกตำแหน่งงาน')}
      {text('department', 'สถานที่ทำงาน', 'กรอกสถานที่ทำงาน')}

      {start.passwordMode ? (
        <>
          <Text bold size="lg" style={styles.section}>
            {TEXT.password}
          </Text>
          <Field label="รหัสผ่าน" error={errors.password} message={ERROR_MESSAGES.password}>
            <PasswordInput
              testID="register-password"
              value={values.password}
              onChangeText={set('password')}
              placeholder="กรอกรหัสผ่าน"
              shown={showPassword}
              onToggle={() => setShowPassword((shown) => !shown)}
            />
          </Field>
          <Field
            label="กรุณาระบุรหัสผ่านอีกครั้ง"
            error={errors.passwordAgain}
            message={ERROR_MESSAGES.passwordAgain}
          >
            <PasswordInput
              testID="register-passwordAgain"
              value={values.passwordAgain}
              onChangeText={set('passwordAgain')}
              placeholder="กรุณาระบุรหัสผ่านอีกครั้ง"
              shown={showPasswordAgain}
              onToggle={() => setShowPasswordAgain((shown) => !shown)}
            />
          </Field>
        </>
      ) : null}

      <View style={styles.submit}>
        <KeloButton onPress={onSubmit}>{TEXT.submit}</KeloButton>
      </View>
    </Screen>
  );
}

/**
 * The flex on errorText makes a long message wrap beside the warning mark instead of running past
 * the edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  section: { marginTop: 24 },
  field: { marginTop: 12 },
  error: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  errorText: { marginLeft: 6, flex: 1 },
  // Lined up with the underlined inputs.
  tapRow: {
    minHeight: 44,
    justifyContent: 'center',
    paddingLeft: 14,
    borderBottomWidth: 1,
    borderColor: colors.border,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1 },
  eye: { paddingHorizontal: 8, height: 44, justifyContent: 'center' },
  submit: { marginTop: 32 },
});
