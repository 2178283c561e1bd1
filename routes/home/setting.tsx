import { EmployeeGate } from '@/components/EmployeeGate';
import { SettingsScreen } from '@/features/account/SettingsScreen';

export default function SettingRoute() {
  return <EmployeeGate none="signIn">{(employee) => <SettingsScreen employee={employee} />}</EmployeeGate>;
}
