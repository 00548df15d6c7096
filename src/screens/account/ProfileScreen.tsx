/*
 * Lets the member view and edit their profile, photo and address, and saves the result. The form
 * starts from the profile in the store, and a lookup made once per opening fills it again unless
 * the member has edited or begun a save. Every change by the member goes through `edit`, which
 * marks the form dirty, while data from the service goes through `fill`, which does not. A save
 * checks the form, sends it under the busy overlay, and then fills the form from the answer. Refs
 * mirror the form and the store because several callbacks finish long after the render that made
 * them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import type { MemberScreenProps } from '@/navigation/types';
import { DEFAULT_PROFILE_IMAGE_URL } from '@/config/settings';
import { KeloButton } from '@/components';
import {
  FieldLabelProvider,
  Input,
  Select,
  Text,
  optionsWith,
  useFieldLabel,
} from '@/components/ui';
import { KeloIconEdit, KeloIconNext } from '@/icons';
import { DatePickerModal } from '@/components/datePicker';
import { launchImageLibrary } from '@/platform/imagePicker';
import { AccountService } from '@/services/AccountService';
import type { ProfileImageFile } from '@/services/account/signInCalls';
import type { AccountProfile } from '@/services/types';
import { initAccount, updateProfile } from '@/store/account';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ErrorLine } from '@/components/FormBits';
import { pickPhoto, saveProfile, uploadPhoto, type ProfileSaveDeps } from './profileActions';
import {
  addressChoiceOf,
  applyProfile,
  buildPayload,
  checkProfile,
  dateOfDay,
  dayOf,
  GENDER_OPTIONS,
  hasProfileData,
  initialForm,
  PROFILE_TEXT,
  thaiDayText,
  TITLE_OPTIONS,
  withAddress,
  type ProfileFlags,
  type ProfileForm,
  type ProfileTextField,
} from './profileForm';
import { ProfileImageCrop } from './ProfileImageCrop';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useBusy } from '@/hooks/useBusy';
import { useConfirm } from '@/hooks/useConfirm';
import { useNotice } from '@/hooks/useNotice';
import { colors } from '@/config/theme';

type Props = MemberScreenProps<'Profile'>;

/**
 * Starting state with no field marked. The marks change only when a save is tried, so typing in a
 * marked field does not clear its error by itself.
 */
const NO_FLAGS: ProfileFlags = { title: false, firstName: false, lastName: false, phone: false };

function Section({ title }: { title: string }) {
  return (
    <Text bold style={styles.section}>
      {title}
    </Text>
  );
}

/**
 * The label is drawn and also provided to the children, which is how `TouchRow` can announce it
 * without being given it again. A null or empty `error` draws no line.
 */
function Field({
  label,
  children,
  error,
}: {
  label: string;
  children: ReactNode;
  error?: string | null;
}) {
  return (
    <View style={styles.field}>
      <Text size="sm" color={colors.tint}>
        {label}
      </Text>
      <FieldLabelProvider label={label}>{children}</FieldLabelProvider>
      {error ? <ErrorLine text={error} /> : null}
    </View>
  );
}

/**
 * Looks like an input but opens a picker. An empty value shows the placeholder in its own colour.
 */
function TouchRow({
  value,
  placeholder,
  placeholderColor,
  onPress,
  testID,
}: {
  value: string;
  placeholder: string;
  placeholderColor: string;
  onPress: () => void;
  testID?: string;
}) {
  // Comes from the surrounding `Field`. The row is announced as label and shown text, such as
  // 'วันเกิด: เลือกวันเกิด' while no date is chosen. Outside a `Field` no label is set.
  const label = useFieldLabel();
  const shown = value || placeholder;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ? `${label}: ${shown}` : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.touchRow, styles.touchRowLine, pressed && styles.pressed]}
      testID={testID}
    >
      <Text size="lg" color={value ? colors.text : placeholderColor} style={styles.touchValue}>
        {shown}
      </Text>
      <KeloIconNext size={4} color={placeholderColor} />
    </Pressable>
  );
}

// The four address rows change only through the pickers.
const ADDRESS_ROWS = [
  ['ADDRESS_4', 'จังหวัด', 'เลือกจังหวัด', 'profile-province'],
  ['ADDRESS_3', 'อำเภอ', 'เลือกอำเภอ', 'profile-district'],
  ['ADDRESS_2', 'ตำบล', 'เลือกตำบล', 'profile-subdistrict'],
  ['ADDRESS_5', 'รหัสไปรษณีย์', 'รหัสไปรษณีย์', 'profile-zipcode'],
] as const;

export default function ProfileScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const sliceProfile = useAppSelector((state) => state.account.profile);
  const notice = useNotice();
  const confirm = useConfirm();
  const busy = useBusy();

  // Runs for the first render only. Later changes of the store reach the form through `fill` and
  // not by themselves, so they cannot overwrite what the member is typing.
  const [form, setForm] = useState<ProfileForm>(() => {
    const start = initialForm();
    return hasProfileData(sliceProfile) ? applyProfile(start, sliceProfile) : start;
  });
  const [flags, setFlags] = useState<ProfileFlags>(NO_FLAGS);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [cropUri, setCropUri] = useState<string | null>(null);

  // Read by callbacks that finish later: the latest form, slice and marks.
  const formRef = useRef(form);
  // Kept up to date by the effect below, so a save that starts later compares with the current
  // profile and not with the one from the first render.
  const sliceRef = useRef<AccountProfile>(sliceProfile);
  useEffect(() => {
    sliceRef.current = sliceProfile;
  }, [sliceProfile]);
  // True from the first edit until a save succeeds. It decides whether going back asks first and
  // whether the lookup may still fill the form.
  const dirty = useRef(false);
  // Set when a save is sent and never reset, even after a failure: from then on a late lookup
  // answer must not replace the form.
  const saveBegun = useRef(false);
  // The profile of the last save that succeeded, kept so that it can be put back if an older
  // lookup answer lands in the store after it.
  const saved = useRef<AccountProfile | null>(null);

  // The change gets the current form and not the one of the render, so a picker or upload that
  // answers late keeps the fields typed meanwhile. It has to return a new object.
  const edit = (change: (current: ProfileForm) => ProfileForm) => {
    dirty.current = true;
    setForm((current) => {
      const next = change(current);
      formRef.current = next;
      return next;
    });
  };
  // Lays a profile over the current form without marking it dirty, so going back afterwards asks
  // nothing.
  const fill = (profile: AccountProfile) =>
    setForm((current) => {
      const next = applyProfile(current, profile);
      formRef.current = next;
      return next;
    });

  // The lookup has three endings. Without a profile nothing happens. On an untouched form the
  // answer fills it. If the member has edited or begun a save, the form stays as it is, and a save
  // that has already finished is written to the store again over the older answer.
  useEffect(() => {
    const lookUp = () => dispatch(initAccount());
    // With nothing of the member to show yet, the overlay covers the form until it answers.
    const lookup = hasProfileData(sliceRef.current) ? lookUp() : busy(lookUp);
    // A closed screen's form goes with it; the slice keeps a finished save even then.
    void lookup.then((profile) => {
      if (!profile) return;
      if (!dirty.current && !saveBegun.current) fill(profile);
      // An answer older than a finished save must not stand in the slice.
      else if (saved.current) void dispatch(updateProfile(saved.current));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // Hands the service and store calls to `saveProfile` as plain functions, so the order in which
  // they are used is decided there and not in this component.
  const saveDeps: ProfileSaveDeps = {
    updateProfile: (payload) => AccountService.updateProfile(payload),
    update: (payload) => AccountService.update(payload),
    initAccount: () => dispatch(initAccount()),
    putProfile: (profile) => dispatch(updateProfile(profile)),
  };

  // Checks, sends, and then reports. It reads everything through refs, because it may be started
  // by a dialog that was opened several renders ago.
  const onPressUpdateProfile = async () => {
    // Taken once, so the form that is checked is the same one that is sent.
    const current = formRef.current;
    const next = checkProfile(current);
    setFlags(next);
    // One mark is enough to stop. It happens before `saveBegun` is set, so a refused try does not
    // keep a late lookup from filling an untouched form.
    if (Object.values(next).some(Boolean)) return;
    // Has to be set before the request starts, because the lookup may answer while the save is
    // under way.
    saveBegun.current = true;
    const outcome = await busy(() =>
      saveProfile(buildPayload(current, DEFAULT_PROFILE_IMAGE_URL), sliceRef.current, saveDeps),
    );
    // Recorded ahead of the focus test, so that the lookup can restore the saved profile in the
    // store even when the screen has been left.
    if (outcome.ok) saved.current = outcome.profile;
    // A screen left meanwhile (a session that ended, say) shows nothing of the answer.
    if (!navigation.isFocused()) return;
    // The form stays dirty after a failure, so the member's changes remain and going back still
    // asks.
    if (!outcome.ok) {
      notice(outcome.message);
      return;
    }
    // The form takes over the profile from the answer, and the dirty mark is then cleared so that
    // leaving asks nothing.
    fill(outcome.profile);
    dirty.current = false;
    notice(PROFILE_TEXT.saved, {
      title: PROFILE_TEXT.savedTitle,
      // Only the confirm button leaves the screen. If the notice is closed in another way, the
      // member stays on the saved form.
      onClose: (confirmed) => {
        if (confirmed) navigation.goBack();
      },
    });
  };

  // The save button asks first, and declining keeps the member on the form with the edits in
  // place.
  const confirmSave = async () => {
    const save = await confirm({ message: PROFILE_TEXT.askSave, confirm: 'บันทึก', cancel: 'ยกเลิก' });
    if (save) void onPressUpdateProfile();
  };

  // An unedited form closes at once. With edits, choosing to save stays here until the save has
  // been reported, so a refused or failed save loses nothing. Otherwise the screen closes and the
  // edits go with it.
  const onBack = async () => {
    if (!dirty.current) {
      navigation.goBack();
      return;
    }
    const save = await confirm({
      message: PROFILE_TEXT.askSave,
      confirm: 'บันทึก',
      cancel: 'ไม่บันทึก',
    });
    if (save) void onPressUpdateProfile();
    else navigation.goBack();
  };

  // All four address rows open this same first picker, and one choice is applied to the form in a
  // single edit.
  const onPressAddress = () =>
    navigation.navigate('Address1Screen', {
      from: 'Profile',
      // The row arrives untyped from another screen. When `addressChoiceOf` finds no choice in it,
      // the address and the dirty mark stay as they were.
      onSuccess: (row: unknown) => {
        const choice = addressChoiceOf(row);
        if (choice) edit((current) => withAddress(current, choice));
      },
    });

  // A picked photo goes to the crop and a problem becomes a notice. Any other outcome ends here
  // without a word.
  const onPressPickImage = async () => {
    const step = await pickPhoto(launchImageLibrary);
    if (!navigation.isFocused()) return;
    if (step.kind === 'crop') setCropUri(step.uri);
    else if (step.kind === 'alert') notice(step.message);
  };

  // The crop is hidden before the upload starts, which unmounts it together with its own busy
  // state. The overlay of `busy` covers the wait instead.
  const uploadCroppedImage = async (file: ProfileImageFile) => {
    setCropUri(null);
    const step = await busy(() => uploadPhoto(file, (f) => AccountService.uploadProfileImage(f)));
    if (!navigation.isFocused()) return;
    // The new address enters the form as an ordinary edit, so going back asks about saving. A
    // failed upload keeps the previous photo.
    if (step.kind === 'photo') edit((current) => ({ ...current, photo: step.url }));
    else notice(step.message);
  };

  // Builds the input for one text field, with state, style and test id taken from its key. `props`
  // is spread last, so a caller can also replace these defaults.
  const text = (key: ProfileTextField, props: TextInputProps = {}) => (
    <Input
      value={form[key]}
      onChangeText={(value) => edit((current) => ({ ...current, [key]: value }))}
      style={styles.input}
      testID={`profile-${key}`}
      {...props}
    />
  );

  return (
    <Screen
      preset="scroll"
      keyboard
      backgroundColor={colors.surface}
      header={<ScreenHeader title="บัญชี" onBack={() => void onBack()} />}
      scrollProps={{ style: styles.page }}
      contentStyle={styles.content}
      overlay={
        <>
          <DatePickerModal
            isVisible={pickerOpen}
            date={dateOfDay(form.birthdate)}
            maximumDate={new Date()}
            title="วันเกิด"
            onConfirm={(date) => {
              // `birthdate` holds a day even when none was chosen, as the picker needs one to open
              // on. `hasBirthdate` tells the two apart, and without it the row would go on showing
              // its placeholder.
              setPickerOpen(false);
              edit((current) => ({ ...current, birthdate: dayOf(date), hasBirthdate: true }));
            }}
            onCancel={() => setPickerOpen(false)}
          />
          <ProfileImageCrop
            visible={cropUri !== null}
            imageUri={cropUri}
            onCancel={() => setCropUri(null)}
            onConfirm={(file) => void uploadCroppedImage(file)}
          />
        </>
      }
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="เปลี่ยนรูปโปรไฟล์"
        onPress={() => void onPressPickImage()}
        style={styles.photoTouch}
        testID="profile-photo"
      >
        <Image source={{ uri: form.photo || DEFAULT_PROFILE_IMAGE_URL }} style={styles.photo} />
        <View style={styles.photoBadge}>
          <KeloIconEdit size={3} color={colors.iconDim} />
        </View>
      </Pressable>

      <Section title="ข้อมูลส่วนตัว" />
      <Field label="คำนำหน้า" error={flags.title ? PROFILE_TEXT.title : null}>
        <Select
          options={optionsWith(TITLE_OPTIONS, form.INITIAL_NAME_TH)}
          selectedValue={form.INITIAL_NAME_TH}
          placeholder="คำนำหน้า"
          size="lg"
          onValueChange={(value) => edit((current) => ({ ...current, INITIAL_NAME_TH: value }))}
          testID="profile-title"
        />
      </Field>
      <Field label="ชื่อ" error={flags.firstName ? PROFILE_TEXT.firstName : null}>
        {text('FIRST_NAME_TH', { placeholder: 'กรอกชื่อ' })}
      </Field>
      <Field label="นามสกุล" error={flags.lastName ? PROFILE_TEXT.lastName : null}>
        {text('LAST_NAME_TH', { placeholder: 'กรอกนามสกุล' })}
      </Field>
      <Field label="เพศ">
        <Select
          options={optionsWith(GENDER_OPTIONS, form.GENDER)}
          selectedValue={form.GENDER}
          placeholder="เลือกเพศ"
          size="lg"
          onValueChange={(value) => edit((current) => ({ ...current, GENDER: value }))}
          testID="profile-gender"
        />
      </Field>
      <Field label="วันเกิด">
        <TouchRow
          value={form.hasBirthdate ? thaiDayText(form.birthdate) : ''}
          placeholder="เลือกวันเกิด"
          placeholderColor={colors.placeholder}
          onPress={() => setPickerOpen(true)}
          testID="profile-birthdate"
        />
      </Field>
      <Field label="เลขประจำตัวประชาชน">
        <Input
          value={form.citizenId}
          editable={false}
          keyboardType="number-pad"
          maxLength={13}
          placeholder="กรอกเลขประจำตัวประชาชน"
          style={styles.input}
          testID="profile-citizen-id"
        />
      </Field>

      <Section title="การทำงาน" />
      <Field label="ตำแหน่ง">{text('POSITION', { placeholder: 'กรอกตำแหน่ง' })}</Field>
      <Field label="สถานที่ทำงาน">{text('DEPARTMENT', { placeholder: 'กรอกสถานที่ทำงาน' })}</Field>

      <Section title="ติดต่อ" />
      <Field label="เบอร์โทร" error={flags.phone ? PROFILE_TEXT.phone : null}>
        {text('phone', {
          placeholder: 'กรอกเบอร์โทร',
          keyboardType: 'number-pad',
          maxLength: 10,
        })}
      </Field>
      <Field label="อีเมล">
        {text('email', {
          placeholder: 'กรอกอีเมล',
          keyboardType: 'email-address',
          autoCapitalize: 'none',
        })}
      </Field>

      <Section title="ที่อยู่" />
      <Field label="รายละเอียดที่อยู่">{text('ADDRESS_1', { placeholder: 'กรอกรายละเอียดที่อยู่' })}</Field>
      {ADDRESS_ROWS.map(([key, label, placeholder, testID]) => (
        <Field key={key} label={label}>
          <TouchRow
            value={form[key]}
            placeholder={placeholder}
            placeholderColor={colors.placeholder}
            onPress={onPressAddress}
            testID={testID}
          />
        </Field>
      ))}

      <View style={styles.save}>
        <KeloButton onPress={() => void confirmSave()}>บันทึก</KeloButton>
      </View>
    </Screen>
  );
}

/**
 * The round shapes come from a radius of half the side: 100 and 50 for the photo, 30 and 15 for
 * its badge. The badge is positioned inside `photoTouch`, so that box has to keep the photo's
 * size.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 40, gap: 10 },
  photoTouch: { alignSelf: 'center', width: 100, height: 100, marginVertical: 8 },
  photo: { width: 100, height: 100, borderRadius: 50, backgroundColor: colors.border },
  photoBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.ink,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  section: { marginTop: 12 },
  field: { backgroundColor: colors.surface, borderRadius: 8, padding: 8, gap: 2 },
  input: { fontSize: 18 },
  touchRow: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 14,
    paddingRight: 10,
  },
  touchRowLine: { borderBottomWidth: 1, borderBottomColor: colors.border },
  touchValue: { flex: 1 },
  pressed: { opacity: 0.6 },
  save: { marginTop: 16 },
});
