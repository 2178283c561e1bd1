import { LoginScreen } from '@/features/account/LoginScreen';
import { HOME, loadScreenCodeAhead } from '@/lib/routing/screenCodeAhead';

/** The home screens' code comes while the employee types, so that "Login" never waits for it. */
const fetchHomeCode = () => void loadScreenCodeAhead(...HOME);

export default function LoginRoute() {
  return <LoginScreen onPrefetch={fetchHomeCode} />;
}
