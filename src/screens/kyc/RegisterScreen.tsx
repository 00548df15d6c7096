/*
 * Holds the registration form from prefill to submission. The route params give the starting
 * values, an optional address lookup fills in more, and the address and hospital pickers report
 * back through callbacks passed in their params. A press validates the whole form first; only a
 * form without flags goes to submitRegistration, which runs its steps from resumeFrom. Success
 * leads to the Pin screen, while a stop stores the step to go on from, so the next press does not
 * repeat what was already done.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '@/navigation/types';
import { KeloButton } from '@/components';
import { Input, Select, Text, optionsWith } from '@/components/ui';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ErrorLine, PasswordField } from '@/components/FormBits';
import { useBusy } from '@/hooks/useBusy';
import { useNotice } from '@/hooks/useNotice';
import { AccountService } from '@/services/AccountService';
import type { HospitalRecord } from '@/services/types';
import type { AddressRow } from '@/data/ThaiAddressTable';
import { initAddress } from '@/data/legacyAddress';
import { initAccount, updateProfile } from '@/store/account';
import { useAppDispatch } from '@/store/hooks';
import { log } from '@/lib/log';
import {
  FLAG_MESSAGES,
  NO_FLAGS,
  TITLE_LIST,
  anyFlag,
  prefillForm,
  submitRegistration,
  validateForm,
  withAddressRow,
  type ErrorFlags,
  type FlagKey,
  type RegisterForm,
  type RegisterParams,
  type SubmitStep,
} from './registerLogic';
import { colors } from '@/config/theme';

type Props = AuthScreenProps<'Register'>;

const BOTH_EDGES = ['top', 'bottom'] as const;
/**
 * Given to both pickers as `from`, naming the screen they were opened from; it must match this
 * screen's route name.
 */
const FORM_ROUTE = 'Register';
const PIN_PARAMS = { page: 'Member' } as const;
/**
 * Tells the member that the account exists, that e-mail and password are therefore fixed, and that
 * pressing the button again saves the rest.
 */
const ACCOUNT_MADE_NOTE = 'สร้างบัญชีแล้ว อีเมลและรหัสผ่านจึงแก้ไขไม่ได้ กด "สมัครใช้งาน" อีกครั้งเพื่อบันทึกข้อมูลที่เหลือ';

/**
 * Wraps one field with its label and, when its own flag is set, the matching message. A flag
 * without a Row or PasswordField shows nothing on the page, which is why the phone needs a notice
 * at submit.
 */
function Row({
  label,
  flag,
  flags,
  children,
}: {
  label: string;
  flag: FlagKey;
  flags: ErrorFlags;
  children: ReactNode;
}) {
  return (
    <View style={styles.field}>
      <Text size="sm" bold>
        {label}
      </Text>
      {children}
      {flags[flag] ? (
        <ErrorLine text={FLAG_MESSAGES[flag]} testID={`register-error-${flag}`} />
      ) : null}
    </View>
  );
}

/**
 * Looks like a field but takes no typing. With onPress it is a button that opens a picker; without
 * one, as for the birth date, it is disabled and announced as plain text. An empty value falls
 * back to the dimmed placeholder.
 */
function TapRow({
  value,
  placeholder,
  onPress,
  testID,
}: {
  value: string;
  placeholder: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : 'text'}
      disabled={!onPress}
      onPress={onPress}
      style={styles.tap}
      testID={testID}
    >
      <Text color={value ? colors.text : colors.textDim}>{value || placeholder}</Text>
    </Pressable>
  );
}

/** The older road's registration form, prefilled from what the earlier steps learned. */
export default function RegisterScreen({ navigation, route }: Props) {
  const busy = useBusy();
  const notice = useNotice();
  const dispatch = useAppDispatch();
  // Computed once from the params of the first render, so later renders never overwrite what the
  // member has typed. Without params, prefillForm receives undefined.
  const [start] = useState(() => prefillForm(route.params as RegisterParams | undefined));
  const [form, setForm] = useState<RegisterForm>(start.form);
  // Changed only by a press of the submit button: editing a field leaves its error line standing
  // until the next press validates again.
  const [flags, setFlags] = useState<ErrorFlags>(NO_FLAGS);
  // Where a retry goes on: after the sign-up succeeded it is never sent again, so what only
  // the sign-up carries (e-mail, password) is locked from then on.
  const [resumeFrom, setResumeFrom] = useState<SubmitStep>('signUp');
  // Any step past signUp means the account exists. This locks the e-mail and both password fields
  // and shows the note above them.
  const accountMade = resumeFrom !== 'signUp';

  // Looks up the address parts when the prefill produced a query. `start` never changes, so this
  // runs once per mount. A failed lookup is only logged, and the member can still choose the
  // address through the picker.
  useEffect(() => {
    const query = start.addressQuery;
    if (!query) return;
    let live = true;
    initAddress(...query)
      .then((found) => {
        // Merged over the form as it stands when the lookup answers, not as it was at the start,
        // so edits made to other fields meanwhile survive. After unmount the result is dropped.
        if (live) setForm((current) => ({ ...current, ...found }));
      })
      .catch((failure: unknown) => log.warn('[Register] address tables', String(failure)));
    return () => {
      live = false;
    };
  }, [start]);

  // Takes the field's key first and returns its change handler, so set('EMAIL') fits onChangeText
  // directly. The key list covers just the fields edited on this page; address parts and hospital
  // arrive through the pickers.
  const set = useCallback(
    (key: 'ADDRESS_1' | 'EMAIL' | 'PASSWORLD' | 'passwordAgain' | 'INITIAL_NAME_TH') =>
      (value: string) =>
        setForm((current) => ({ ...current, [key]: value })),
    [],
  );

  // Runs when the address picker reports a choice, while this form waits beneath it. The row comes
  // through navigation params as unknown, so anything but an object is ignored and the form keeps
  // its address. withAddressRow turns the row into the form's address fields.
  const onAddress = useCallback((row: unknown) => {
    if (!row || typeof row !== 'object') return;
    setForm((current) => withAddressRow(current, row as AddressRow));
  }, []);

  // The same guard as for the address; here the whole record is kept, and the page shows its
  // HOSPITAL_NAME.
  const onHospital = useCallback((row: unknown) => {
    if (!row || typeof row !== 'object') return;
    setForm((current) => ({ ...current, hospital: row as HospitalRecord }));
  }, []);

  // Province, district, subdistrict and postcode all open this one picker, since a single row
  // fills them together.
  const openAddress = () =>
    navigation.navigate('Address1Screen', { from: FORM_ROUTE, onSuccess: onAddress });
  const openHospital = () =>
    navigation.navigate('HospitalScreen', { from: FORM_ROUTE, onSuccess: onHospital });

  const onPressSignUp = async () => {
    // The result is kept in a local because setFlags does not change `flags` until the next
    // render; the checks below need it now.
    const next = validateForm(form);
    setFlags(next);
    if (anyFlag(next)) {
      // The phone has no row of its own: say what is missing instead of showing nothing.
      if (next.phone) notice(FLAG_MESSAGES.phone);
      return;
    }
    // Sends the same form object that was just validated. The services and store actions are
    // passed in as functions, so submitRegistration decides their order and where to begin, while
    // busy spans the whole run.
    const outcome = await busy(() =>
      submitRegistration(
        form,
        {
          signUp: AccountService.signUp,
          update: AccountService.update,
          lookup: AccountService.lookup,
          // The dispatch result is returned to submitRegistration rather than dropped, as with the
          // profile update below.
          initAccount: () => dispatch(initAccount()),
          updateProfile: (profile) => dispatch(updateProfile(profile)),
        },
        resumeFrom,
      ),
    );
    if (outcome.ok) {
      // A finished run puts the form back at its first step, which also makes accountMade false
      // again.
      setResumeFrom('signUp');
      navigation.navigate('Pin', PIN_PARAMS);
      return;
    }
    // The stopped step becomes the start of the next press. If sign-up itself stopped, this is
    // still signUp and the e-mail and passwords stay editable; any later step locks them.
    setResumeFrom(outcome.resumeFrom);
    // Only the step name is logged, never the form, which holds the ID number and password.
    log.info('[Register] submit stopped', { step: outcome.resumeFrom });
    notice(outcome.message);
  };

  // For names and the laser ID, which come from the prefill and cannot be typed here. If one is
  // flagged, the member has no way to correct it on this page.
  const readOnly = (value: string, placeholder: string, testID: string) => (
    <Input value={value} editable={false} placeholder={placeholder} testID={testID} />
  );

  return (
    <Screen
      preset="scroll"
      edges={BOTH_EDGES}
      keyboard={24}
      backgroundColor={colors.surface}
      header={<ScreenHeader title="ลงทะเบียน" onBack={() => navigation.goBack()} />}
      contentStyle={styles.content}
    >
      <Text bold size="2xl" color={colors.tint}>
        สมัครใช้งาน
      </Text>
      <Text color={colors.textDim}>กรุณาระบุข้อมูลที่ถูกต้อง เพื่อยืนยันการสมัครใช้งานแอปพลิเคชัน</Text>

      <Row label="คำนำหน้า" flag="initialName" flags={flags}>
        <Select
          testID="register-title"
          accessibilityLabel="คำนำหน้า"
          options={optionsWith(TITLE_LIST, form.INITIAL_NAME_TH)}
          selectedValue={form.INITIAL_NAME_TH}
          placeholder="คำนำหน้า"
          onValueChange={set('INITIAL_NAME_TH')}
        />
      </Row>
      <Row label="ชื่อ" flag="firsName" flags={flags}>
        {readOnly(form.FIRST_NAME_TH, 'กรอกชื่อ', 'register-fname')}
      </Row>
      <Row label="นามสกุล" flag="lastName" flags={flags}>
        {readOnly(form.LAST_NAME_TH, 'กรอกนามสกุล', 'register-lname')}
      </Row>
      <Row label="วันเกิด" flag="birthdate" flags={flags}>
        <TapRow
          value={form.birthdate?.text ?? ''}
          placeholder="เลือกวันเกิด"
          testID="register-birthdate"
        />
      </Row>
      <Row label="เลขประจำตัวประชาชน" flag="thaiID" flags={flags}>
        <Input
          value={form.THAI_ID}
          editable={false}
          keyboardType="number-pad"
          maxLength={13}
          placeholder="กรอกเลขประจำตัวประชาชน"
          testID="register-thaiId"
        />
      </Row>
      <Row label="เลขหลังบัตรประจำตัวประชาชน" flag="laserId" flags={flags}>
        {readOnly(form.LASER_ID, 'JXX-XXXXXXX-XX', 'register-laserId')}
      </Row>
      <Row label="รายละเอียดที่อยู่" flag="address1" flags={flags}>
        <Input
          value={form.ADDRESS_1}
          onChangeText={set('ADDRESS_1')}
          placeholder="กรอกรายละเอียดที่อยู่"
          testID="register-address1"
        />
      </Row>
      <Row label="จังหวัด" flag="address4" flags={flags}>
        <TapRow
          value={form.ADDRESS_4}
          placeholder="เลือกจังหวัด"
          onPress={openAddress}
          testID="register-province"
        />
      </Row>
      <Row label="อำเภอ" flag="address3" flags={flags}>
        <TapRow
          value={form.ADDRESS_3}
          placeholder="เลือกอำเภอ"
          onPress={openAddress}
          testID="register-district"
        />
      </Row>
      <Row label="ตำบล" flag="address2" flags={flags}>
        <TapRow
          value={form.ADDRESS_2}
          placeholder="เลือกตำบล"
          onPress={openAddress}
          testID="register-subDistrict"
        />
      </Row>
      <Row label="รหัสไปรษณีย์" flag="address5" flags={flags}>
        <TapRow
          value={form.ADDRESS_5}
          placeholder="รหัสไปรษณีย์"
          onPress={openAddress}
          testID="register-postCode"
        />
      </Row>
      <Row label="โรงพยาบาล" flag="hospital" flags={flags}>
        <TapRow
          value={form.hospital?.HOSPITAL_NAME ?? ''}
          placeholder="โรงพยาบาล"
          onPress={openHospital}
          testID="register-hospital"
        />
      </Row>
      {accountMade ? (
        <Text size="sm" color={colors.textDim} testID="register-locked">
          {ACCOUNT_MADE_NOTE}
        </Text>
      ) : null}
      <Row label="อีเมล" flag="email" flags={flags}>
        <Input
          value={form.EMAIL}
          editable={!accountMade}
          onChangeText={set('EMAIL')}
          placeholder="กรอกอีเมล"
          keyboardType="email-address"
          autoCapitalize="none"
          testID="register-email"
        />
      </Row>
      <PasswordField
        label="รหัสผ่าน"
        placeholder="กรอกรหัสผ่าน"
        value={form.PASSWORLD}
        editable={!accountMade}
        onChangeText={set('PASSWORLD')}
        error={flags.password ? FLAG_MESSAGES.password : null}
        testID="register-password"
      />
      <PasswordField
        label="กรุณาระบุรหัสผ่านอีกครั้ง"
        placeholder="กรุณาระบุรหัสผ่านอีกครั้ง"
        value={form.passwordAgain}
        editable={!accountMade}
        onChangeText={set('passwordAgain')}
        error={flags.passwordAgain ? FLAG_MESSAGES.passwordAgain : null}
        testID="register-passwordAgain"
      />
      <View style={styles.button}>
        <KeloButton onPress={() => void onPressSignUp()}>สมัครใช้งาน</KeloButton>
      </View>
    </Screen>
  );
}

/**
 * Gives tap rows a minimum height of 44 and a bottom line, so they read as fields and stay easy to
 * press.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
  field: { gap: 4 },
  tap: {
    minHeight: 44,
    justifyContent: 'center',
    paddingLeft: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  button: { marginTop: 12, marginBottom: 24 },
});
