/*
 * Takes the member's signature, stores it in the account and moves on to the Pin route. The value
 * goes from Sign to onUpload, which runs saveSignature inside the busy wrapper with the file
 * writer, the image upload and the account update passed in as functions. The outcome it returns
 * decides between navigating and showing a notice.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '@/navigation/types';
import { Sign } from '@/components/Sign';
import { Text } from '@/components/ui';
import { Screen } from '@/components/Screen';
import { useBusy } from '@/hooks/useBusy';
import { useNotice } from '@/hooks/useNotice';
import { writeSignatureFile } from '@/platform/signatureFile';
import { AccountService } from '@/services/AccountService';
import { saveSignature } from './signatureLogic';
import { colors } from '@/config/theme';

type Props = AuthScreenProps<'Signature'>;

const BOTH_EDGES = ['top', 'bottom'] as const;

/** The member's signature, kept in the account for medical certificates. */
export default function SignatureScreen({ navigation }: Props) {
  const notice = useNotice();
  const busy = useBusy();
  // A ref rather than state, so a second press within the same render already sees true; a state
  // change would show only after the next render.
  const saving = useRef(false);

  const onUpload = async (signature: string) => {
    if (!signature || saving.current) return;
    saving.current = true;
    let outcome;
    try {
      outcome = await busy(() =>
        saveSignature(signature, {
          writeFile: writeSignatureFile,
          uploadImage: AccountService.uploadImage,
          update: AccountService.update,
        }),
      );
    } finally {
      // Released in finally, so a throw from the save does not leave every later press ignored.
      saving.current = false;
    }
    if (outcome.ok) navigation.navigate('Pin', { page: 'Member' });
    else notice(outcome.message);
  };

  return (
    <Screen edges={BOTH_EDGES} backgroundColor={colors.surface} contentStyle={styles.content}>
      <View style={styles.head}>
        <Text bold size="2xl">
          ลายเซ็นของท่าน
        </Text>
        <Text color={colors.textDim}>โปรดลงลายมือชื่อยืนยันข้อมูล เพื่อใช้ในการแสดงผลใบรับรองแพทย์</Text>
      </View>
      <Sign handleOK={(signature) => void onUpload(signature)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: 16, gap: 12 },
  head: { gap: 6 },
});
