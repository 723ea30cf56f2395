import { OPERATIONS, routePattern } from '../../src/api/operations';
import { CURRENCIES } from '../db';
import { json } from '../http';
import { requireMember } from '../members';
import { addCents, formatCents } from '../money';
import type { Route } from '../router';
import { allBalances, principalCents } from '../wallet';

/** What can be withdrawn is the USDT balance: deposits, profit and level income all land there. */
const balanceReport: Route = {
  method: 'GET',
  path: routePattern(OPERATIONS.balancesApi),
  handle({ db, id }) {
    requireMember(db, id);
    return json({
      status: true,
      data: {
        withdraw_balance: formatCents(allBalances(db, id).usdt),
        simple_profit_package: formatCents(principalCents(db, id, 'simple')),
        compound_profit_package: formatCents(principalCents(db, id, 'compound')),
      },
    });
  },
};

/** Every wallet balance is held in dollars, so the total is their plain sum. */
const currencyBalances: Route = {
  method: 'GET',
  path: routePattern(OPERATIONS.getAllBalances),
  handle({ db, id }) {
    requireMember(db, id);
    const balances = allBalances(db, id);
    return json({
      status: true,
      data: {
        currencies: Object.fromEntries(CURRENCIES.map((c) => [c, formatCents(balances[c])])),
        total: formatCents(addCents(...CURRENCIES.map((c) => balances[c]))),
      },
    });
  },
};

export const balanceRoutes: Route[] = [balanceReport, currencyBalances];
