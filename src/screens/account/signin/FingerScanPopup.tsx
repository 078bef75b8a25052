import { useEffect, useRef } from 'react';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/components/theme';
import { authenticate, releaseSensor } from '@/platform/biometrics';

export const DEFAULT_PROMPT_DESCRIPTION = 'Log in with Biometrics';

interface FingerScanPopupProps {
  /** The platform prompt's text. */
  description?: string;
  handlePopupDismissed: () => void;
  handleAuthSuccess: () => void;
}

/**
 * Runs one biometric check as soon as it is placed. The platform draws its own prompt, with its
 * own texts and retries, so this draws nothing; any ending but success is a dismissal, shown to
 * nobody. Taking it away releases the sensor, which also closes a prompt still open.
 * The app runs on Android 7.0 (API level 24) and later, where every phone has the system prompt,
 * so there is no self-drawn overlay for older sensors.
 */
export function FingerScanPopup({
  description,
  handlePopupDismissed,
  handleAuthSuccess,
}: FingerScanPopupProps) {
  const handlers = useRef({ handlePopupDismissed, handleAuthSuccess });
  handlers.current = { handlePopupDismissed, handleAuthSuccess };
  const prompt = description ?? DEFAULT_PROMPT_DESCRIPTION;

  useEffect(() => {
    let live = true;
    void authenticate(prompt).then((result) => {
      if (!live) return;
      if (result.ok) handlers.current.handleAuthSuccess();
      else handlers.current.handlePopupDismissed();
    });
    return () => {
      live = false;
      releaseSensor();
    };
  }, [prompt]);

  return null;
}

/** A fingerprint drawn in white: the app's picture table holds none. */
export function FingerprintGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 15V11a8 8 0 0 1 16 0v2M6.5 18v-6.5a5.5 5.5 0 0 1 11 0V16M9 20v-8.5a3 3 0 0 1 6 0V18M12 11.5V21"
        stroke={colors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
