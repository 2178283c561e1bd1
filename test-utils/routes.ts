import path from 'path';

/** The real route tree, for renderRouter. */
export const ROUTES_DIR = path.join(__dirname, '..', 'routes');
