import { ChangePasswordScreen } from '@/features/account/ChangePasswordScreen';
import { useStoredUser } from '@/lib/useStoredUser';

export default function ChangePassRoute() {
  const user = useStoredUser();
  return <ChangePasswordScreen user={user} />;
}
