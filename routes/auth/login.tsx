import { Placeholder } from '@/components/Placeholder';

export default function LoginRoute() {
  return <Placeholder title="Welcome" />;
}
