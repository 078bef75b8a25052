import type { SensorResult } from './biometrics';

export type { SensorError, SensorResult } from './biometrics';

/* A browser has no fingerprint sensor the app can use: the password road is the only one. */
export const hasFingerprintRoad: boolean = false;

const unavailable: SensorResult = {
  ok: false,
  error: { message: 'Biometric sensor not available', biometric: 'in this browser' },
};

export async function checkSensorAvailable(): Promise<SensorResult> {
  return unavailable;
}

export async function authenticate(_description: string): Promise<SensorResult> {
  return unavailable;
}

export function releaseSensor(): void {}
