import { InterimScreen } from '../../app/InterimScreen';

export function ResetPassword() {
  return <InterimScreen />;
}
