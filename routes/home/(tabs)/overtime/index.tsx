import { useRouter } from 'expo-router';

import { OvertimeListScreen } from '@/features/overtime/OvertimeListScreen';
import { useOvertimeList, type OvertimeRequest } from '@/features/overtime/overtime';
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
    <OvertimeListScreen
      requests={data}
      refresh={refresh}
      onOpen={open}
      onRequest={() => router.push('../overtime/request')}
    />
  );
}
