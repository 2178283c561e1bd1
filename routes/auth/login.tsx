import { LoginScreen } from '@/features/account/LoginScreen';
import { HOME, loadScreenCode } from '@/navigation/screenCode';

/** The home screens' code comes while the employee types, so that "Login" never waits for it. */
const fetchHomeCode = () => void loadScreenCode(...HOME);

export default function LoginRoute() {
  return <LoginScreen onPrefetch={fetchHomeCode} />;
}
