/*
 * Builds the report tables and the status summary for one member. Each entry in the report table
 * pairs a path and headings with a function that turns database rows into cells, and a single
 * mapping step makes a GET route of each, so a new report needs only a new entry. Team reports
 * start from teamOf, while income reports share one query helper. Money and dates become text
 * here, so the app receives cells ready to draw.
 */
import { OPERATIONS, routePattern } from '../../src/api/operations';
import type { Db } from '../db';
import { json } from '../http';
import { incomeCents, requireMember } from '../members';
import { addCents, formatCents } from '../money';
import type { Route } from '../router';
import { teamOf, type TeamMember } from '../team';
import { activePackages, allPackages, principalCents, type PackageKind } from '../wallet';

type Cell = string | number;

/** One report: its headings (the first row the app draws) and how to build the body rows. */
type Report = { path: string; headings: readonly string[]; rows: (db: Db, id: number) => Cell[][] };

/**
 * The day is taken in UTC, not local time: 23:30 on 1 March at UTC-5 comes out as 2 March.
 */
const day = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

const KIND_NAMES: Record<PackageKind, string> = { simple: 'Simple', compound: 'Compound' };

/**
 * Names the kinds a member holds among active packages, each once and in a fixed order. Two
 * compound packages and one simple one give "Simple + Compound"; no active package gives "None".
 */
function packageNames(db: Db, memberId: number): string {
  const kinds = new Set(activePackages(db, memberId).map((row) => row.kind));
  const names = (['simple', 'compound'] as const)
    .filter((k) => kinds.has(k))
    .map((k) => KIND_NAMES[k]);
  return names.length > 0 ? names.join(' + ') : 'None';
}

/** Team members grouped by level, in level order. */
function byLevel(team: TeamMember[]): [number, TeamMember[]][] {
  // A Map keeps its keys in the order they were first added, so the entries still need a numeric
  // sort. Within a level, members stay in the order the team list had them.
  const levels = new Map<number, TeamMember[]>();
  for (const member of team)
    levels.set(member.level, [...(levels.get(member.level) ?? []), member]);
  return [...levels.entries()].sort(([a], [b]) => a - b);
}

/**
 * A member's income payments, newest first, as every income report lists them. `select` names the
 * columns (and any join) with the income table as `i`.
 */
function incomeRows<T>(db: Db, select: string, id: number): T[] {
  // Only the id is bound; `select` becomes part of the SQL, so it must be fixed text written in
  // this module. The cast to T is unchecked, so the type must match the selected columns. The id
  // breaks ties between payments made at the same moment.
  return db
    .prepare(`${select} WHERE i.member_id = ? ORDER BY i.created_at DESC, i.id DESC`)
    .all(id) as T[];
}

/**
 * A row of the two team reports. The app lays their columns out 150, 120, 150, 150, 100 and 120
 * points wide: the short value (level or phone) and the date go in the narrow columns, the e-mail
 * and the package names in wide ones, so no cell breaks in the middle of a word.
 */
const teamRow = (db: Db, m: TeamMember, second: Cell): Cell[] => [
  m.username,
  second,
  m.email,
  packageNames(db, m.id),
  day(m.joined_at),
  formatCents(m.business_cents),
];

/**
 * The leading 0 gives addCents an argument even when the list of members is empty.
 */
const business = (members: TeamMember[]) =>
  formatCents(addCents(0, ...members.map((m) => m.business_cents)));

const REPORTS: Report[] = [
  {
    path: routePattern(OPERATIONS.fetchMyTeam),
    headings: ['Name', 'Level', 'Email', 'Package', 'Joined', 'Business'],
    rows: (db, id) => teamOf(db, id).map((m) => teamRow(db, m, m.level)),
  },
  {
    path: routePattern(OPERATIONS.myDirectReportApi),
    headings: ['Name', 'Phone', 'Email', 'Package', 'Joined', 'Business'],
    // Direct referrals are the level 1 members. A missing phone shows as "-", and the trim removes
    // the leading space when the country code is empty.
    rows: (db, id) =>
      teamOf(db, id)
        .filter((m) => m.level === 1)
        .map((m) => teamRow(db, m, m.phone === '' ? '-' : `${m.country_code} ${m.phone}`.trim())),
  },
  {
    path: routePattern(OPERATIONS.investmentReportApi),
    headings: ['Date', 'Package', 'Amount', 'Status'],
    // The amount column shows amount_cents, while the status depends on the principal still in the
    // package: once that reaches 0 the row stays listed as "Closed".
    rows: (db, id) =>
      allPackages(db, id).map((p) => [
        day(p.created_at),
        KIND_NAMES[p.kind],
        formatCents(p.amount_cents),
        p.principal_cents > 0 ? 'Active' : 'Closed',
      ]),
  },
  {
    path: routePattern(OPERATIONS.levelTeamBusinessReportApi),
    headings: ['Level', 'Business'],
    // Rows come from the groups found, so a level without members gets no row and an empty team
    // gives headings only.
    rows: (db, id) =>
      byLevel(teamOf(db, id)).map(([level, ms]) => [`Level ${level}`, business(ms)]),
  },
  {
    path: routePattern(OPERATIONS.levelTeamReportApi),
    headings: ['Level', 'Members', 'Business'],
    rows: (db, id) =>
      byLevel(teamOf(db, id)).map(([level, ms]) => [`Level ${level}`, ms.length, business(ms)]),
  },
  {
    path: routePattern(OPERATIONS.roiIncomeReportApi),
    headings: ['Date', 'Package', 'Profit'],
    rows: (db, id) =>
      incomeRows<{ created_at: number; kind: PackageKind; amount_cents: number }>(
        db,
        'SELECT i.created_at, p.kind, i.amount_cents FROM roi_incomes i JOIN packages p ON p.id = i.package_id',
        id,
      ).map((r) => [day(r.created_at), KIND_NAMES[r.kind], formatCents(r.amount_cents)]),
  },
  {
    path: routePattern(OPERATIONS.levelIncomeReportApi),
    headings: ['From', 'Amount'],
    // The member asked about received the income (i.member_id); the join on from_member_id
    // supplies the name of the member it came from.
    rows: (db, id) =>
      incomeRows<{ username: string; level: number; amount_cents: number }>(
        db,
        'SELECT m.username, i.level, i.amount_cents FROM level_incomes i JOIN members m ON m.id = i.from_member_id',
        id,
      ).map((r) => [`${r.username} (Level ${r.level})`, formatCents(r.amount_cents)]),
  },
  {
    path: routePattern(OPERATIONS.rankIncomeReportApi),
    headings: ['Rank', 'Amount'],
    rows: (db, id) =>
      incomeRows<{ rank: string; amount_cents: number }>(
        db,
        'SELECT i.rank, i.amount_cents FROM rank_incomes i',
        id,
      ).map((r) => [r.rank, formatCents(r.amount_cents)]),
  },
];

const reportRoutes: Route[] = REPORTS.map((report) => ({
  method: 'GET',
  path: report.path,
  // The member check runs first, so an unknown id is refused instead of looking like a member with
  // an empty report. The headings are always row 0, even when no data follows.
  handle({ db, id }) {
    requireMember(db, id);
    return json({ status: true, data: [[...report.headings], ...report.rows(db, id)] });
  },
}));

const myStatus: Route = {
  method: 'GET',
  path: routePattern(OPERATIONS.myStatusApi),
  handle({ db, id }) {
    const member = requireMember(db, id);
    // The team is read once and supplies three figures: its size, the number at level 1, and the
    // summed business.
    const team = teamOf(db, id);
    return json({
      status: true,
      data: {
        name: member.username,
        myProfit: formatCents(incomeCents(db, 'roi_incomes', id)),
        my_investment: formatCents(principalCents(db, id)),
        code: member.ref_code,
        my_team: team.length,
        my_direct: team.filter((m) => m.level === 1).length,
        rank: member.rank,
        total_live_business: business(team),
      },
    });
  },
};

/**
 * The status route is added by hand because it returns a single object, not headings and rows.
 */
export const reportsRoutes: Route[] = [...reportRoutes, myStatus];
