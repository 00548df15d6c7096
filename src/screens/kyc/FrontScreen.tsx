import { KycCameraPage } from './parts/KycCameraPage';

/** A KYC capture page that takes no picture yet. */
export default function FrontScreen() {
  return <KycCameraPage testID="kyc-front" />;
}
