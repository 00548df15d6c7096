/*
 * Sets a new password using the identity details received through the route. Those params are
 * untyped at run time, so they are narrowed first, then tested at mount and passed along again
 * with each submit. The outcome of a submit comes back as a step that carries the field flags and
 * a kind, and the kind selects the notice or the way out.
 */
import { useEffect, useState } from 'react';

import type { AuthScreenProps } from '@/navigation/types';
import { useBusy } from '@/hooks/useBusy';
import { useNotice } from '@/hooks/useNotice';
import { AccountService } from '@/services/AccountService';
import { PhoneStepPage } from '@/components/PhoneStepPage';
import { NewPasswordFields } from '@/components/FormBits';
import type { PasswordFlags } from '@/services/account/passwordLogic';
import {
  hasIdentity,
  IDENTITY_TEXT,
  RESET_STEP_PAGE,
  submitNewPassword,
  type ResetSubmitParams,
} from './resetPasswordLogic';

type Props = AuthScreenProps<'ResetPasswordSubmitPhone'>;

/**
 * Reduces unknown input to three optional strings. Null or a non-object gives an empty record, and
 * an empty string or another type becomes undefined, so { pid: '', birthdate: 5 } yields no
 * identity at all.
 */
function paramsOf(raw: unknown): ResetSubmitParams {
  const record = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  return {
    pid: text(record.pid),
    birthdate: text(record.birthdate),
    resetProof: text(record.resetProof),
  };
}

/** The reset road's new password, sent with the proof of the identity check. */
export default function ResetPasswordSubmitPhoneScreen({ navigation, route }: Props) {
  const busy = useBusy();
  const notice = useNotice();
  const params = paramsOf(route.params);
  const [password, setPassword] = useState('');
  const [passwordAgain, setPasswordAgain] = useState('');
  const [flags, setFlags] = useState<PasswordFlags>({ password: false, passwordAgain: false });

  // Warns on arrival when the identity details are absent, before the user types a password. Going
  // back happens only if the notice is closed by confirming; otherwise the screen stays open and
  // submitting can still end as 'unverified'.
  useEffect(() => {
    if (hasIdentity(paramsOf(route.params))) return;
    notice(IDENTITY_TEXT.verifyFirst, {
      onClose: (confirmed) => {
        if (confirmed) navigation.goBack();
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the params are tested once at mount
  }, []);

  const onPressSubmit = async () => {
    const step = await submitNewPassword(params, password, passwordAgain, (...args) =>
      busy(() => AccountService.resetPasswordWithPid(...args)),
    );
    // Set for every kind of step, so marks from an earlier attempt are replaced even when the new
    // one ends in a notice.
    setFlags(step.flags);
    switch (step.kind) {
      case 'unverified':
        notice(IDENTITY_TEXT.verifyFirst);
        return;
      case 'invalid':
        return;
      case 'done':
        notice(IDENTITY_TEXT.changed, {
          // Back to the sign-in screen below, closing both reset screens.
          onClose: (confirmed) => {
            if (confirmed) navigation.popTo('LoginOtpPhone');
          },
        });
        return;
      case 'alert':
        notice(step.message);
    }
  };

  return (
    <PhoneStepPage
      {...RESET_STEP_PAGE}
      heading="ระบุรหัสผ่านใหม่"
      hint="กรุณาระบุรหัสผ่านใหม่ให้ถูกต้อง"
      onBack={() => navigation.goBack()}
    >
      <NewPasswordFields
        password={password}
        passwordAgain={passwordAgain}
        onChangePassword={setPassword}
        onChangePasswordAgain={setPasswordAgain}
        flags={flags}
        onSubmit={() => void onPressSubmit()}
      />
    </PhoneStepPage>
  );
}
