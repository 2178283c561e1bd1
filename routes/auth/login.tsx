import { LoginScreen } from '@/features/account/LoginScreen';
import { fetchScreenCodeAhead, HOME, loadScreenCodeAhead } from '@/navigation/screenCodeAhead';

/** The home screens' code is fetched once the card has settled and runs while the employee types. */
const fetchHomeCode = () => fetchScreenCodeAhead(...HOME);
const loadHomeCode = () => void loadScreenCodeAhead(...HOME);

export default function LoginRoute() {
  return <LoginScreen onSettled={fetchHomeCode} onTyping={loadHomeCode} />;
}
