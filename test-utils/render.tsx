import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createQueryClient } from '@/lib/api/query';

/** Renders a view with a fresh query cache, as the home stack gives every signed-in screen. */
export async function renderWithClient(ui: ReactElement, client: QueryClient = createQueryClient()) {
  const result = await render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
  return { ...result, client };
}
