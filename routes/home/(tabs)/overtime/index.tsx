import { useRouter } from 'expo-router';

import { OvertimeTab } from '@/components/overtime/OvertimeTab';
import { useOvertimeList, type OvertimeRequest } from '@/lib/overtime';
import { useStoredUser } from '@/lib/useStoredUser';

export default function OvertimeListRoute() {
  const user = useStoredUser();
  const { data, refresh } = useOvertimeList(user);
  const router = useRouter();
  const open = (request: OvertimeRequest) =>
    router.push({
      pathname: '../overtime/details',
      params: { overtimeRequest: JSON.stringify(request.record) },
    });
  return (
    <OvertimeTab
      requests={data}
      refresh={refresh}
      onOpen={open}
      onRequest={() => router.push('../overtime/request')}
    />
  );
}
