import { ForgotPageScreen } from '@/features/account/ForgotPageScreen';

export default function ForgotPageRoute() {
  return <ForgotPageScreen />;
}
