import { OPERATIONS, routePattern, SWAP_PAGE_PATH } from '../../src/api/operations';
import { swapPagePolicy } from '../csp';
import { json } from '../http';
import type { Route } from '../router';
import { SWAP_PAGE } from './swapPage';

/** The market's buy listing is the same for everyone; the local server offers a fixed handful. */
const OFFERS = [
  {
    id: 1,
    trader_name: 'Nova Traders',
    amount: '2500.00',
    min_limit: '50.00',
    max_limit: '2500.00',
  },
  {
    id: 2,
    trader_name: 'BlueRiver OTC',
    amount: '1200.00',
    min_limit: '20.00',
    max_limit: '1200.00',
  },
  {
    id: 3,
    trader_name: 'Kite Exchange',
    amount: '860.50',
    min_limit: '10.00',
    max_limit: '860.50',
  },
  {
    id: 4,
    trader_name: 'Harbor Coins',
    amount: '4300.00',
    min_limit: '100.00',
    max_limit: '4000.00',
  },
  { id: 5, trader_name: 'Summit P2P', amount: '640.00', min_limit: '25.00', max_limit: '640.00' },
].map((offer) => ({ ...offer, currency: 'USDT' }));

const buyListing: Route = {
  method: 'GET',
  path: routePattern(OPERATIONS.getP2PBuyListing),
  handle: () => json({ status: true, data: OFFERS }),
};

const swapPage: Route = {
  method: 'GET',
  path: SWAP_PAGE_PATH,
  handle: ({ settings }) => ({
    kind: 'raw',
    statusCode: 200,
    contentType: 'text/html; charset=utf-8',
    body: SWAP_PAGE,
    // Self-contained: inline style and script only, nothing fetched. Only the app frames it, from
    // this server or from its development server.
    headers: { 'Content-Security-Policy': swapPagePolicy(settings.frameOrigins) },
  }),
};

export const marketRoutes: Route[] = [buyListing, swapPage];
