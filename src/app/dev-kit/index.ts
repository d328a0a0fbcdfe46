// The development-only kit page: its routes (empty outside development builds).
export { devRoutes } from './dev-routes';
