import { InterimScreen } from '../../app/InterimScreen';

export function FingerPrint() {
  return <InterimScreen />;
}
