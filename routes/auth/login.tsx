import { Login } from '@/components/account/Login';

export default function LoginRoute() {
  return <Login />;
}
