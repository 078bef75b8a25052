import { InterimScreen } from '../../app/InterimScreen';

export function Forgot() {
  return <InterimScreen />;
}
