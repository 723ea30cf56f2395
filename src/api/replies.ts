import type { OperationName, ReportOperationName } from './operations';
import {
  asRecord,
  displayText,
  getData,
  getMessage,
  getStatus,
  isTruthyStatus,
  type Reply,
} from './reply';

/**
 * What each back-end operation gives a screen. A reply is unknown JSON (or text, or nothing); the
 * reader of its operation turns it into the few values the screen acts on, by the same rules
 * everywhere: a `status` is a yes when it is true, a non-zero number, a non-empty text, an object or
 * a list; a `message` is shown as text (a number as its digits); `data` counts only when it is
 * there and not null. No reader throws, whatever the reply holds.
 *
 * Values the member sees (a balance, an address, a figure) stay as the back-end sent them, text or
 * number: the screen turns them into text where it draws them.
 */

/** `data` is there and not null: `"data": null` says there is none. */
const carriesData = (reply: Reply): boolean => {
  const data = getData(reply);
  return data !== undefined && data !== null;
};

/**
 * A form's answer: its `message`, and whether anything came back at all. An empty reply (none, or
 * JSON `null`) is not an answer, so the toast keeps what it showed last.
 */
type FormReply = { readonly answered: boolean; readonly message: string };

export function readFormReply(reply: Reply): FormReply {
  const answered = reply !== undefined && reply !== null;
  return { answered, message: answered ? displayText(getMessage(reply)) : '' };
}

/**
 * A yes or no with a text. Here an empty body is no answer either: the message is left as it was
 * and nothing is accepted.
 */
type VerdictReply = { readonly answered: boolean; readonly ok: boolean; readonly message: string };

function readVerdict(reply: Reply): VerdictReply {
  if (reply === undefined || reply === null || reply === '') {
    return { answered: false, ok: false, message: '' };
  }
  return { answered: true, ok: isTruthyStatus(reply), message: displayText(getMessage(reply)) };
}

/** Registration: the verdict, and the member record the back-end sent with a yes (unchecked). */
const readSignUp = (reply: Reply) => ({ ...readVerdict(reply), record: getData(reply) });

/**
 * A login's answer. The back-end gives nothing at all for every failed login (`none`). A body that
 * came as text is read once more as JSON; `unreadable` carries what the JSON reader said when that
 * fails.
 */
type SignInReply =
  | { readonly kind: 'none' }
  | { readonly kind: 'unreadable'; readonly problem: string }
  | { readonly kind: 'accepted'; readonly record: unknown }
  | { readonly kind: 'refused'; readonly message: string };

function readSignIn(reply: Reply): SignInReply {
  // A body of JSON `null` did arrive: it is a refusal without a message, not "no reply".
  if (reply === undefined || reply === '') return { kind: 'none' };
  let body: unknown = reply;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch (error) {
      return { kind: 'unreadable', problem: String(error) };
    }
  }
  return isTruthyStatus(body)
    ? { kind: 'accepted', record: getData(body) }
    : { kind: 'refused', message: displayText(getMessage(body)) };
}

/**
 * A report (every operation marked `table`): what its `data` held when the `status` said yes, normally a list of rows with the
 * heading row first (anything else the screen shows as invalid data), and how many body rows
 * follow the heading. A failure, a no, or a yes without `data` is an empty table.
 */
type TableReply = { readonly table: unknown; readonly rowCount: number };

export function readTableReply(reply: Reply): TableReply {
  if (!isTruthyStatus(reply) || !carriesData(reply)) return { table: [], rowCount: 0 };
  const data = getData(reply);
  return { table: data, rowCount: Array.isArray(data) ? Math.max(0, data.length - 1) : 0 };
}

/** The status card's fields, each as sent. */
type MemberStatus = {
  readonly name?: unknown;
  readonly myProfit?: unknown;
  readonly my_investment?: unknown;
  readonly code?: unknown;
  readonly my_team?: unknown;
  readonly my_direct?: unknown;
  readonly rank?: unknown;
  readonly total_live_business?: unknown;
};

/**
 * The status record, whatever the `status` says; undefined when the reply has no `data`. A `data`
 * that is not an object has none of the fields: every tile shows an empty value.
 */
function readMemberStatus(reply: Reply): MemberStatus | undefined {
  if (!carriesData(reply)) return undefined;
  return asRecord(getData(reply)) ?? {};
}

/** The balance report: given only with a yes and a `data` object. */
type Balances = {
  readonly withdraw_balance?: unknown;
  readonly simple_profit_package?: unknown;
  readonly compound_profit_package?: unknown;
};

function readBalances(reply: Reply): Balances | undefined {
  const data = asRecord(getData(reply));
  return isTruthyStatus(reply) && data ? data : undefined;
}

/** The claim figures, as `getClaimInfo` and `claimApi` send them. */
type ClaimFigures = {
  /** Whole seconds until the next claim is allowed. */
  readonly differenceInSeconds?: unknown;
  readonly profit?: unknown;
  readonly level_income?: unknown;
  readonly rank_benefit?: unknown;
};

/** `hasData` false: the reply says nothing about the claim. Figures only from a `data` object. */
const readClaimInfo = (reply: Reply) => ({
  hasData: carriesData(reply),
  figures: asRecord(getData(reply)) as ClaimFigures | undefined,
});

/** A claim's answer: its message, and its own figures (none after a failure). */
const readClaim = (reply: Reply) => ({
  ...readFormReply(reply),
  figures: asRecord(getData(reply)) as ClaimFigures | undefined,
});

/** The buy listing as sent, given only with a yes and a list; an empty one otherwise. */
function readBuyListing(reply: Reply): readonly unknown[] {
  const data = getData(reply);
  return isTruthyStatus(reply) && Array.isArray(data) ? data : [];
}

/**
 * One item of the buy listing; undefined when it is not an object. The back-end names its fields
 * `trader_name`, `amount`, `min_limit` and `max_limit`; some items carry the card's own names.
 */
type ListingOffer = {
  readonly name?: unknown;
  readonly trader_name?: unknown;
  readonly Amount?: unknown;
  readonly amount?: unknown;
  readonly minVal?: unknown;
  readonly min_limit?: unknown;
  readonly maxVal?: unknown;
  readonly max_limit?: unknown;
};

export const readOffer = (item: unknown): ListingOffer | undefined => asRecord(item);

/**
 * A payment. Only the `status` text "success" is a yes (a boolean true or "Success" is not);
 * `hasData` says whether the reply carried `data` at all. The picture's address only when it is
 * text.
 */
function readDeposit(reply: Reply) {
  const data = asRecord(getData(reply));
  const qr = data?.qrcode_url;
  return {
    ok: getStatus(reply) === 'success',
    hasData: carriesData(reply),
    address: data?.address,
    qrCodeUrl: typeof qr === 'string' ? qr : '',
    message: displayText(getMessage(reply)),
  };
}

/** The total over all currencies, as sent; absent after a failure. */
const readTotalBalance = (reply: Reply) => ({ total: asRecord(getData(reply))?.total });

/** The operations that are not reports; each has a reader of its own. */
type OwnReaderName = Exclude<OperationName, ReportOperationName>;

/**
 * The reader of each operation, by its name in the operations table. The reports (the rows marked
 * `table` there) are one family: every one of them is read by `readTableReply`, so a new report
 * needs no row here, while a new operation of any other kind does not compile without one.
 */
export const REPLIES = {
  signInApi: readSignIn,
  signUpApi: readSignUp,
  forgotPassword: readVerdict,
  stakingApi: readFormReply,
  myStatusApi: readMemberStatus,
  // A table too, though no screen asks for it and it is not marked as a report.
  levelTeamReportApi: readTableReply,
  principalWithdrawApi: readFormReply,
  claimApi: readClaim,
  balancesApi: readBalances,
  getClaimInfo: readClaimInfo,
  getP2PBuyListing: readBuyListing,
  withdrawApi: readFormReply,
  DepositAmount: readDeposit,
  getAllBalances: readTotalBalance,
} as const satisfies { readonly [N in OwnReaderName]: (reply: Reply) => unknown };

/** What the operation `N` gives a screen. */
export type ReplyOf<N extends OwnReaderName> = ReturnType<(typeof REPLIES)[N]>;
