import type { Db } from '../db';
import { json } from '../http';
import { requireMember } from '../members';
import { addCents, formatCents } from '../money';
import type { Route } from '../router';
import { teamOf, type TeamMember } from '../team';
import { activePackages, allPackages, principalCents, type PackageKind } from '../wallet';

type Cell = string | number;

/** One report: its headings (the first row the app draws) and how to build the body rows. */
type Report = { path: string; headings: readonly string[]; rows: (db: Db, id: number) => Cell[][] };

const day = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

const KIND_NAMES: Record<PackageKind, string> = { simple: 'Simple', compound: 'Compound' };

function packageNames(db: Db, memberId: number): string {
  const kinds = new Set(activePackages(db, memberId).map((row) => row.kind));
  const names = (['simple', 'compound'] as const)
    .filter((k) => kinds.has(k))
    .map((k) => KIND_NAMES[k]);
  return names.length > 0 ? names.join(' + ') : 'None';
}

/** Team members grouped by level, in level order. */
function byLevel(team: TeamMember[]): [number, TeamMember[]][] {
  const levels = new Map<number, TeamMember[]>();
  for (const member of team)
    levels.set(member.level, [...(levels.get(member.level) ?? []), member]);
  return [...levels.entries()].sort(([a], [b]) => a - b);
}

const business = (members: TeamMember[]) =>
  formatCents(addCents(0, ...members.map((m) => m.business_cents)));

const REPORTS: Report[] = [
  {
    path: '/api/my-team-report/:id',
    headings: ['Name', 'Email', 'Level', 'Joined', 'Package', 'Business'],
    rows: (db, id) =>
      teamOf(db, id).map((m) => [
        m.username,
        m.email,
        m.level,
        day(m.joined_at),
        packageNames(db, m.id),
        formatCents(m.business_cents),
      ]),
  },
  {
    path: '/api/my-Direct-report/:id',
    headings: ['Name', 'Email', 'Phone', 'Joined', 'Package', 'Business'],
    rows: (db, id) =>
      teamOf(db, id)
        .filter((m) => m.level === 1)
        .map((m) => [
          m.username,
          m.email,
          m.phone === '' ? '-' : `${m.country_code} ${m.phone}`.trim(),
          day(m.joined_at),
          packageNames(db, m.id),
          formatCents(m.business_cents),
        ]),
  },
  {
    path: '/api/investment-report/:id',
    headings: ['Date', 'Package', 'Amount', 'Status'],
    rows: (db, id) =>
      allPackages(db, id).map((p) => [
        day(p.created_at),
        KIND_NAMES[p.kind],
        formatCents(p.amount_cents),
        p.principal_cents > 0 ? 'Active' : 'Closed',
      ]),
  },
  {
    path: '/api/level-wise-business-report/:id',
    headings: ['Level', 'Business'],
    rows: (db, id) =>
      byLevel(teamOf(db, id)).map(([level, ms]) => [`Level ${level}`, business(ms)]),
  },
  {
    path: '/api/level-wise-team-report/:id',
    headings: ['Level', 'Members', 'Business'],
    rows: (db, id) =>
      byLevel(teamOf(db, id)).map(([level, ms]) => [`Level ${level}`, ms.length, business(ms)]),
  },
  {
    path: '/api/roi-report/:id',
    headings: ['Date', 'Package', 'Profit'],
    rows: (db, id) =>
      (
        db
          .prepare(
            `SELECT r.created_at, p.kind, r.amount_cents FROM roi_incomes r
             JOIN packages p ON p.id = r.package_id
             WHERE r.member_id = ? ORDER BY r.created_at DESC, r.id DESC`,
          )
          .all(id) as { created_at: number; kind: PackageKind; amount_cents: number }[]
      ).map((r) => [day(r.created_at), KIND_NAMES[r.kind], formatCents(r.amount_cents)]),
  },
  {
    path: '/api/level_income-report/:id',
    headings: ['From', 'Amount'],
    rows: (db, id) =>
      (
        db
          .prepare(
            `SELECT m.username, l.level, l.amount_cents FROM level_incomes l
             JOIN members m ON m.id = l.from_member_id
             WHERE l.member_id = ? ORDER BY l.created_at DESC, l.id DESC`,
          )
          .all(id) as { username: string; level: number; amount_cents: number }[]
      ).map((r) => [`${r.username} (Level ${r.level})`, formatCents(r.amount_cents)]),
  },
  {
    path: '/api/rank-income-report/:id',
    headings: ['Rank', 'Amount'],
    rows: (db, id) =>
      (
        db
          .prepare(
            'SELECT rank, amount_cents FROM rank_incomes WHERE member_id = ? ORDER BY created_at DESC, id DESC',
          )
          .all(id) as { rank: string; amount_cents: number }[]
      ).map((r) => [r.rank, formatCents(r.amount_cents)]),
  },
];

const reportRoutes: Route[] = REPORTS.map((report) => ({
  method: 'GET',
  path: report.path,
  handle({ db, id }) {
    requireMember(db, id);
    return json({ status: true, data: [[...report.headings], ...report.rows(db, id)] });
  },
}));

const myStatus: Route = {
  method: 'GET',
  path: '/api/my-status/:id',
  handle({ db, id }) {
    const member = requireMember(db, id);
    const team = teamOf(db, id);
    const profit = db
      .prepare(
        'SELECT COALESCE(SUM(amount_cents), 0) AS total FROM roi_incomes WHERE member_id = ?',
      )
      .get(id) as { total: number };
    return json({
      status: true,
      data: {
        name: member.username,
        myProfit: formatCents(profit.total),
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

export const reportsRoutes: Route[] = [...reportRoutes, myStatus];
