import { ForgotPage } from '@/components/account/ForgotPage';

export default function ForgotPageRoute() {
  return <ForgotPage />;
}
