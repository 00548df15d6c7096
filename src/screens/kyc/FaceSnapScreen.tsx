import type { AuthScreenProps } from '@/navigation/types';
import { FaceSnap } from './parts/FaceSnap';

type Props = AuthScreenProps<'FaceSnap'>;

/** Hosts the face scan; once it has its photo, the registration form opens. */
export default function FaceSnapScreen({ navigation, route }: Props) {
  return (
    <FaceSnap
      goBack={() => navigation.goBack()}
      // The form uses no face photo; it only needs what the earlier steps learned.
      onFinished={() => navigation.push('Register', { ...(route.params ?? {}) })}
    />
  );
}
