import { Placeholder } from '@/components/Placeholder';

export default function ForgotPage() {
  return <Placeholder title="forgotPage" />;
}
