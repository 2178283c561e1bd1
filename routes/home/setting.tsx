import { Placeholder } from '@/components/Placeholder';

export default function SettingRoute() {
  return <Placeholder title="Settings" />;
}
