import { ChangePassword } from '@/components/account/ChangePassword';
import { useStoredUser } from '@/lib/useStoredUser';

export default function ChangePassRoute() {
  const user = useStoredUser();
  return <ChangePassword user={user} />;
}
