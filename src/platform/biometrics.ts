// The phone's biometric prompt (fingerprint or face). The library answers "not available" on
// the web; tests drive `BiometricsStandIn`.
import * as LocalAuthentication from 'expo-local-authentication';

export interface Biometrics {
  /** A sensor is there and the owner has enrolled; false on any failure. */
  isAvailable(): Promise<boolean>;
  /** True when the person passed; false when cancelled, not recognised or failed. */
  authenticate(description: string): Promise<boolean>;
}

export const biometrics: Biometrics = {
  async isAvailable() {
    try {
      const hardware = await LocalAuthentication.hasHardwareAsync();
      return hardware && (await LocalAuthentication.isEnrolledAsync());
    } catch {
      return false;
    }
  },
  async authenticate(description) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: description,
        cancelLabel: 'ยกเลิก',
      });
      return result.success === true;
    } catch {
      return false;
    }
  },
};

export class BiometricsStandIn implements Biometrics {
  available = false;
  /** The next prompts' answers, first in first out; an empty list answers false. */
  answers: boolean[] = [];
  readonly prompts: string[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async authenticate(description: string): Promise<boolean> {
    this.prompts.push(description);
    return this.answers.shift() ?? false;
  }
}
