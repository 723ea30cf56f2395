/**
 * The back-end's operations: one row per endpoint. POST rows list their body members in the order
 * they go on the wire; GET rows say whether the member id is appended to the path.
 *
 * Failure forms: "none" completes with nothing, "fixed" with `status` false and the server's
 * message (or a standard one), "reply" with `{ message }` describing what went wrong.
 */
export type FailureForm = 'none' | 'fixed' | 'reply';

export type GetOperation = {
  readonly method: 'GET';
  readonly path: string;
  readonly appendId: boolean;
  readonly failure: FailureForm;
};

export type PostOperation = {
  readonly method: 'POST';
  readonly path: string;
  readonly fields: readonly string[];
  readonly failure: FailureForm;
};

const get = (path: string, appendId = true): GetOperation => ({
  method: 'GET',
  path,
  appendId,
  failure: 'reply',
});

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
  fetchMyTeam: get('/api/my-team-report/'),
  stakingApi: post('/api/packages', ['user_id', 'amount', 'currency', 'ref_code'] as const),
  myStatusApi: get('/api/my-status/'),
  investmentReportApi: get('/api/investment-report/'),
  myDirectReportApi: get('/api/my-Direct-report/'),
  levelTeamReportApi: get('/api/level-wise-team-report/'),
  levelTeamBusinessReportApi: get('/api/level-wise-business-report/'),
  principalWithdrawApi: post('/api/withdraw-principal', [
    'user_id',
    'package_id',
    'amount',
  ] as const),
  claimApi: post('/api/claim', ['user_id'] as const),
  levelIncomeReportApi: get('/api/level_income-report/'),
  roiIncomeReportApi: get('/api/roi-report/'),
  rankIncomeReportApi: get('/api/rank-income-report/'),
  balancesApi: get('/api/balance-report/'),
  getClaimInfo: get('/api/claim-info/'),
  getP2PBuyListing: get('/api/buy', false),
  withdrawApi: post('/api/withdraw-funds', ['user_id', 'amount'] as const),
  DepositAmount: post('/api/payment/create', ['user_id', 'amount'] as const),
  getAllBalances: get('/api/get-total-currencies-balance/'),
} as const satisfies Record<string, GetOperation | PostOperation>;

export type OperationName = keyof typeof OPERATIONS;
