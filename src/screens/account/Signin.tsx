import { InterimScreen } from '../../app/InterimScreen';

export function Signin() {
  return <InterimScreen />;
}
