import path from 'path';

import type { RenderRouterResult } from 'expo-router/testing-library';

/** The real route tree, for renderRouter. */
export const ROUTES_DIR = path.join(__dirname, '..', 'routes');

/** The routes of the root stack (below the router's own wrapper), bottom to top. */
export function rootStackRoutes(view: RenderRouterResult): string[] {
  type Level = { routes: { name: string; state?: Level }[] } | undefined;
  const top = view.getRouterState() as Level;
  const root = top?.routes[0]?.name === '__root' ? top.routes[0].state : top;
  return root?.routes.map((r) => r.name) ?? [];
}
