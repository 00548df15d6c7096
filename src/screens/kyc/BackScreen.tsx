import { KycCameraPage } from './parts/KycCameraPage';

/** A KYC capture page that takes no picture yet. */
export default function BackScreen() {
  return <KycCameraPage testID="kyc-back" />;
}
