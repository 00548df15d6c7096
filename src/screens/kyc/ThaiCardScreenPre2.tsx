/*
 * Shows the identity details of a finished session for the member to look over. On mount the
 * effect takes the session response from the route params, sends the session id to uploadResult,
 * and fills the form from that response once the request succeeds. A missing response or a failed
 * request is logged without a message to the member, and the form keeps its empty values. Of the
 * fields shown, only the title can be changed here.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '@/navigation/types';
import { KeloButton } from '@/components';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Input, Select, Text } from '@/components/ui';
import { colors } from '@/config/theme';
import { log } from '@/lib/log';
import { AccountService } from '@/services/AccountService';
import {
  EMPTY_IDENTITY_FORM,
  identityFormFrom,
  TITLE_OPTIONS,
  type KycSessionResponse,
} from './identitySessionLogic';

type Props = AuthScreenProps<'ThaiCardScreenPre2'>;

const BOTH_EDGES = ['top', 'bottom'] as const;
/**
 * The entries are copied once at load, so Select gets an array that stays the same across renders
 * and the shared TITLE_OPTIONS objects are not handed out.
 */
const OPTIONS = TITLE_OPTIONS.map((option) => ({ ...option }));

/**
 * Puts a bold label above whatever input it wraps, so the rows of the form share one spacing.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text size="sm" bold>
        {label}
      </Text>
      {children}
    </View>
  );
}

/** The identity read from the card, confirmed once the session's result request succeeds. */
export default function ThaiCardScreenPre2({ navigation, route }: Props) {
  // One object holds all the fields, so the response fills them in a single update, while a chosen
  // title is merged over the current values.
  const [form, setForm] = useState(EMPTY_IDENTITY_FORM);

  useEffect(() => {
    // Guards the asynchronous answer: cleanup sets this to false, and an answer that arrives after
    // the member has left no longer touches the form.
    let live = true;
    const params = route.params;
    const response = params?.response as KycSessionResponse | undefined;
    // With nothing to show there is no point in the request, so the effect ends here and needs no
    // cleanup.
    if (!response) {
      log.warn('[ThaiCardScreenPre2] no session result in the params');
      return;
    }
    // The request works as a gate: its answer is ignored, and the values come from the response
    // already in the params. A missing session id is sent as ''.
    AccountService.uploadResult(String(params?.sessionId ?? ''))
      .then(() => {
        if (live) setForm(identityFormFrom(response));
      })
      .catch((failure: unknown) =>
        log.warn(
          '[ThaiCardScreenPre2] result',
          failure instanceof Error ? failure.message : failure,
        ),
      );
    return () => {
      live = false;
    };
    // One request per mount: the params of a mounted route do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Confirming does nothing yet.
  const onPressSignUp = () => undefined;

  // The birth date is drawn as text in a box styled like an input. While it is empty, the box
  // shows the prompt in the disabled colour, for example before the request has succeeded.
  return (
    <Screen
      preset="scroll"
      edges={BOTH_EDGES}
      keyboard
      backgroundColor={colors.surface}
      header={<ScreenHeader title="ยืนยันตัวตน" onBack={() => navigation.goBack()} />}
      contentStyle={styles.content}
    >
      <Text bold size="2xl">
        ยืนยันตัวตน
      </Text>
      <Text size="sm" color={colors.textDim}>
        กรุณาระบุข้อมูลที่ถูกต้อง เพื่อยืนยันตัวตน
      </Text>
      <Field label="คำนำหน้า">
        <Select
          options={OPTIONS}
          selectedValue={form.title}
          placeholder="คำนำหน้า"
          onValueChange={(title) => setForm((current) => ({ ...current, title }))}
          testID="kyc-title"
        />
      </Field>
      <Field label="ชื่อ">
        <Input value={form.firstName} placeholder="กรอกชื่อ" editable={false} testID="kyc-fname" />
      </Field>
      <Field label="นามสกุล">
        <Input value={form.lastName} placeholder="กรอกนามสกุล" editable={false} testID="kyc-lname" />
      </Field>
      <Field label="วันเกิด">
        <View style={styles.dateBox} testID="kyc-dob">
          <Text size="lg" color={form.birthDate ? colors.text : colors.disabled}>
            {form.birthDate || 'เลือกวันเกิด'}
          </Text>
        </View>
      </Field>
      <Field label="เลขประจำตัวประชาชน">
        <Input
          value={form.citizenId}
          placeholder="กรอกเลขประจำตัวประชาชน"
          keyboardType="number-pad"
          maxLength={13}
          editable={false}
          testID="kyc-citizen-id"
        />
      </Field>
      <Field label="เลขหลังบัตรประจำตัวประชาชน">
        <Input
          value={form.laserCode}
          placeholder="JXX-XXXXXXX-XX"
          editable={false}
          testID="kyc-laser"
        />
      </Field>
      <View style={styles.button}>
        <KeloButton onPress={onPressSignUp}>ยืนยัน</KeloButton>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
  field: { gap: 4 },
  dateBox: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.backgroundSoft,
  },
  button: { marginTop: 12 },
});
