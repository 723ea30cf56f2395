/*
 * Merges the route lists of six sibling modules into one read-only array, keeping the order in
 * which they are spread.
 */
import type { Route } from '../router';
import { authRoutes } from './auth';
import { balanceRoutes } from './balances';
import { claimRoutes } from './claims';
import { fundsRoutes } from './funds';
import { marketRoutes } from './market';
import { reportsRoutes } from './reports';

export const ROUTES: readonly Route[] = [
  ...authRoutes,
  ...fundsRoutes,
  ...claimRoutes,
  ...balanceRoutes,
  ...reportsRoutes,
  ...marketRoutes,
];
