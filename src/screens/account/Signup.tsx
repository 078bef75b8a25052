import { InterimScreen } from '../../app/InterimScreen';

export function Signup() {
  return <InterimScreen />;
}
