/**
 * Route families in the older shape: one module `routes/<family>.ts` each, registering full paths
 * on the root app (`register(app, ctx)`), one line each here. They are served as they are, after
 * the families of `families/`; one moves into a folder of its own by the steps in
 * `src/pages/README.md` (gateway section).
 */
import type { RouteFamily } from '../context.ts';

// Where two families serve one path, the earlier answers or passes the request on.
export const families: readonly RouteFamily[] = [];
