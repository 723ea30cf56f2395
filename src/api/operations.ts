/**
 * The wire contract: one row per back-end operation, and the only place a path, a method or a
 * body member is written. The client's functions, the report screens' operations and the local
 * back-end's routes are all made from these rows.
 *
 * POST rows list their body members in the order they go on the wire; GET rows say whether the
 * member id is appended to the path. `table` marks the reports whose `data` the report screens
 * draw as a table.
 *
 * Failure forms: "none" completes with nothing, "fixed" with `status` false and the server's
 * message (or a standard one), "reply" with `{ message }` describing what went wrong.
 */
export type FailureForm = 'none' | 'fixed' | 'reply';

export type GetOperation = {
  readonly method: 'GET';
  readonly path: string;
  readonly appendId: boolean;
  readonly table: boolean;
  readonly failure: FailureForm;
};

export type PostOperation = {
  readonly method: 'POST';
  readonly path: string;
  readonly fields: readonly string[];
  readonly failure: FailureForm;
};

export type Operation = GetOperation | PostOperation;

const get = (path: string, { appendId = true, table = false } = {}) => ({
  method: 'GET' as const,
  path,
  appendId,
  table,
  failure: 'reply' as const,
});

const report = <P extends string>(path: P) => ({ ...get(path), path, table: true as const });

const post = <F extends readonly string[]>(
  path: string,
  fields: F,
  failure: FailureForm = 'reply',
) => ({
  method: 'POST' as const,
  path,
  fields,
  failure,
});

export const OPERATIONS = {
  signInApi: post('/api/login-post', ['email', 'password'] as const, 'none'),
  signUpApi: post('/api/register', [
    'username',
    'email',
    'phone',
    'password',
    'confirm_password',
    'refer',
    'country_code',
    'wallet_address',
  ] as const),
  forgotPassword: post('/api/forgot-password', ['email'] as const, 'fixed'),
  fetchMyTeam: report('/api/my-team-report/'),
  stakingApi: post('/api/packages', ['user_id', 'amount', 'currency', 'ref_code'] as const),
  myStatusApi: get('/api/my-status/'),
  investmentReportApi: report('/api/investment-report/'),
  myDirectReportApi: report('/api/my-Direct-report/'),
  // A table as well, but no screen asks for it.
  levelTeamReportApi: get('/api/level-wise-team-report/'),
  levelTeamBusinessReportApi: report('/api/level-wise-business-report/'),
  principalWithdrawApi: post('/api/withdraw-principal', [
    'user_id',
    'package_id',
    'amount',
  ] as const),
  claimApi: post('/api/claim', ['user_id'] as const),
  levelIncomeReportApi: report('/api/level_income-report/'),
  roiIncomeReportApi: report('/api/roi-report/'),
  rankIncomeReportApi: report('/api/rank-income-report/'),
  balancesApi: get('/api/balance-report/'),
  getClaimInfo: get('/api/claim-info/'),
  getP2PBuyListing: get('/api/buy', { appendId: false }),
  withdrawApi: post('/api/withdraw-funds', ['user_id', 'amount'] as const),
  DepositAmount: post('/api/payment/create', ['user_id', 'amount'] as const),
  getAllBalances: get('/api/get-total-currencies-balance/'),
} as const satisfies Record<string, Operation>;

export type OperationName = keyof typeof OPERATIONS;

/** The operations whose reply the report screens draw as a table. */
export type ReportOperationName = {
  [K in OperationName]: (typeof OPERATIONS)[K] extends { table: true } ? K : never;
}[OperationName];

/** The swap page, at the root of the back-end; shown in a web view, not an operation. */
export const SWAP_PAGE_PATH = '/swap-link';

/** An operation's path as a route pattern: the appended member id is the `:id` segment. */
export function routePattern(operation: Operation): string {
  return operation.method === 'GET' && operation.appendId ? `${operation.path}:id` : operation.path;
}
