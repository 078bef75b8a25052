import * as LocalAuthentication from 'expo-local-authentication';

/** A failure report of the sensor: its message and the kind of sensor it concerns. */
export interface SensorError {
  message: string;
  biometric: string;
}

export type SensorResult = { ok: true } | { ok: false; error: SensorError };

/**
 * Whether this platform offers the fingerprint road of the re-login screen at all (whatever the
 * sensor of a given phone then allows): the side menu's sign-out keeps the session only for it.
 */
export const hasFingerprintRoad: boolean = true;

function sensorKind(types: LocalAuthentication.AuthenticationType[]): string {
  if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'Fingerprint';
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'Face ID';
  if (types.includes(LocalAuthentication.AuthenticationType.IRIS)) return 'Iris';
  return 'Biometrics';
}

async function kind(): Promise<string> {
  try {
    return sensorKind(await LocalAuthentication.supportedAuthenticationTypesAsync());
  } catch {
    return 'Biometrics';
  }
}

/** Whether the phone has a sensor with an enrolled finger (or face) that can be used now. */
export async function checkSensorAvailable(): Promise<SensorResult> {
  const biometric = await kind();
  try {
    if (!(await LocalAuthentication.hasHardwareAsync())) {
      return { ok: false, error: { message: 'Biometric hardware not present', biometric } };
    }
    if (!(await LocalAuthentication.isEnrolledAsync())) {
      return { ok: false, error: { message: 'No biometrics enrolled', biometric } };
    }
    return { ok: true };
  } catch (error) {
    const message = error instanceof Error ? error.message : 'Sensor unavailable';
    return { ok: false, error: { message, biometric } };
  }
}

/** Shows the platform's biometric prompt with the given description. */
export async function authenticate(description: string): Promise<SensorResult> {
  const biometric = await kind();
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: description,
      disableDeviceFallback: true,
      cancelLabel: 'Cancel',
    });
    if (result.success) return { ok: true };
    return { ok: false, error: { message: result.error, biometric } };
  } catch (error) {
    const message = error instanceof Error ? error.message : 'Authentication failed';
    return { ok: false, error: { message, biometric } };
  }
}

/** Releases the sensor: a prompt still open is cancelled. */
export function releaseSensor(): void {
  try {
    void LocalAuthentication.cancelAuthenticate();
  } catch {
    // Nothing open to cancel.
  }
}
