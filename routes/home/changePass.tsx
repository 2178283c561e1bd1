import { Placeholder } from '@/components/Placeholder';

export default function ChangePassRoute() {
  return <Placeholder title="Change Password" />;
}
