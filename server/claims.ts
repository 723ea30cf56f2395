import { inTransaction, type Db } from './db';
import { Refusal } from './http';
import { incomeCents, requireMember, type MemberRow } from './members';
import { addCents, formatCents, shareOf } from './money';
import { uplineOf } from './team';
import { PACKAGE_KINDS, activePackages, credit, creditUpTo } from './wallet';

/** Level income: the sponsors of a member who claims get these shares of the claimed profit. */
export const LEVEL_INCOME_BASIS_POINTS = [1000, 500, 200] as const;

export type ClaimFigures = {
  differenceInSeconds: number;
  profit: string;
  level_income: string;
  rank_benefit: string;
};

/** What one claim pays now: each live package's rate on its principal. */
export function pendingProfitCents(db: Db, memberId: number): number {
  return addCents(
    0,
    ...activePackages(db, memberId).map((row) =>
      shareOf(row.principal_cents, PACKAGE_KINDS[row.kind].rateBasisPoints),
    ),
  );
}

export function secondsUntilClaim(member: MemberRow, now: number, periodMs: number): number {
  return Math.max(0, Math.ceil((member.last_claim_at + periodMs - now) / 1000));
}

/** The claim screen's figures: the wait, the profit a claim pays, and the income totals. */
export function claimFigures(
  db: Db,
  member: MemberRow,
  now: number,
  periodMs: number,
): ClaimFigures {
  return {
    differenceInSeconds: secondsUntilClaim(member, now, periodMs),
    profit: formatCents(pendingProfitCents(db, member.id)),
    level_income: formatCents(incomeCents(db, 'level_incomes', member.id)),
    rank_benefit: formatCents(incomeCents(db, 'rank_incomes', member.id)),
  };
}

function waitText(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `${h}h ${m}m ${seconds % 60}s`;
}

/**
 * Pays the period's profit: simple packages into the USDT balance, compound packages back into
 * their own principal. The sponsors up to three levels get their level income from it, and the
 * period starts again. All of it in one transaction. A claim that would take the member's own
 * balance past the ceiling is refused.
 */
export function claimProfit(
  db: Db,
  memberId: number,
  now: number,
  periodMs: number,
  ceilingCents: number,
): { message: string; data: ClaimFigures } {
  return inTransaction(db, () => {
    const member = requireMember(db, memberId);
    const before = claimFigures(db, member, now, periodMs);
    if (before.differenceInSeconds > 0) {
      throw new Refusal(
        `Your next claim opens in ${waitText(before.differenceInSeconds)}.`,
        before,
      );
    }
    const packages = activePackages(db, memberId);
    if (packages.length === 0) {
      throw new Refusal('You have no active package to claim profit from. Stake first.', before);
    }

    const addRoi = db.prepare(
      'INSERT INTO roi_incomes (member_id, package_id, amount_cents, created_at) VALUES (?, ?, ?, ?)',
    );
    const growPackage = db.prepare(
      'UPDATE packages SET principal_cents = principal_cents + ? WHERE id = ?',
    );
    let total = 0;
    for (const row of packages) {
      const profit = shareOf(row.principal_cents, PACKAGE_KINDS[row.kind].rateBasisPoints);
      if (row.kind === 'simple') credit(db, memberId, 'usdt', profit, ceilingCents);
      else growPackage.run(profit, row.id);
      addRoi.run(memberId, row.id, profit, now);
      total = addCents(total, profit);
    }

    const addLevel = db.prepare(
      `INSERT INTO level_incomes (member_id, from_member_id, level, amount_cents, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    for (const sponsor of uplineOf(db, member, LEVEL_INCOME_BASIS_POINTS.length)) {
      // A sponsor's full balance must not cost the member a claim: the sponsor gets what fits,
      // and the income row says what that was.
      const income = creditUpTo(
        db,
        sponsor.id,
        'usdt',
        shareOf(total, LEVEL_INCOME_BASIS_POINTS[sponsor.level - 1]),
        ceilingCents,
      );
      if (income === 0) continue;
      addLevel.run(sponsor.id, memberId, sponsor.level, income, now);
    }

    db.prepare('UPDATE members SET last_claim_at = ? WHERE id = ?').run(now, memberId);
    const after = claimFigures(db, requireMember(db, memberId), now, periodMs);
    return {
      message: `Claimed ${formatCents(total)} USDT of profit.`,
      data: { ...after, profit: formatCents(total) },
    };
  });
}
