/*
 * Serves a member's claim figures and carries out claims, handing the clock reading and claim
 * period from the settings to the claims module, which does the calculations for both handlers.
 */
import { OPERATIONS, routePattern } from '../../src/api/operations';
import { claimFigures, claimProfit } from '../claims';
import { json } from '../http';
import { memberIdField } from '../input';
import { requireMember } from '../members';
import type { Route } from '../router';

const claimInfo: Route = {
  method: 'GET',
  path: routePattern(OPERATIONS.getClaimInfo),
  handle({ db, id, settings }) {
    const member = requireMember(db, id);
    return json({
      status: true,
      data: claimFigures(db, member, settings.now(), settings.claimPeriodMs),
    });
  },
};

const claim: Route = {
  method: 'POST',
  path: routePattern(OPERATIONS.claimApi),
  // A claim takes its member id from the request body, and the settings also supply the balance
  // ceiling passed to claimProfit.
  handle({ db, body, settings }) {
    const { message, data } = claimProfit(
      db,
      memberIdField(body),
      settings.now(),
      settings.claimPeriodMs,
      settings.balanceCeilingCents,
    );
    return json({ status: true, message, data });
  },
};

export const claimRoutes: Route[] = [claimInfo, claim];
