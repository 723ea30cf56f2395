import { CURRENCIES, type Currency, type Db } from './db';
import { Refusal } from './http';
import { addCents, formatCents } from './money';

/** The two kinds of profit package; the app names them 1 and 2. */
export const PACKAGE_KINDS = {
  simple: { packageId: '1', label: 'Simple Profit Package', rateBasisPoints: 50 },
  compound: { packageId: '2', label: 'Compound Profit Package', rateBasisPoints: 75 },
} as const;
export type PackageKind = keyof typeof PACKAGE_KINDS;

export const kindForPackageId = (packageId: '1' | '2'): PackageKind =>
  packageId === '1' ? 'simple' : 'compound';

export type PackageRow = {
  id: number;
  member_id: number;
  kind: PackageKind;
  amount_cents: number;
  principal_cents: number;
  funded_by: number;
  created_at: number;
};

export function balanceCents(db: Db, memberId: number, currency: Currency): number {
  const row = db
    .prepare('SELECT cents FROM balances WHERE member_id = ? AND currency = ?')
    .get(memberId, currency) as { cents: number } | undefined;
  return row?.cents ?? 0;
}

export function allBalances(db: Db, memberId: number): Record<Currency, number> {
  const rows = db
    .prepare('SELECT currency, cents FROM balances WHERE member_id = ?')
    .all(memberId) as { currency: Currency; cents: number }[];
  const balances = Object.fromEntries(CURRENCIES.map((c) => [c, 0])) as Record<Currency, number>;
  for (const row of rows) balances[row.currency] = row.cents;
  return balances;
}

function setBalance(db: Db, memberId: number, currency: Currency, cents: number): void {
  db.prepare(
    `INSERT INTO balances (member_id, currency, cents) VALUES (?, ?, ?)
     ON CONFLICT (member_id, currency) DO UPDATE SET cents = excluded.cents`,
  ).run(memberId, currency, cents);
}

/** The refusal for a credit that would take a balance past the ceiling. */
export const ceilingText = (currency: Currency, ceilingCents: number) =>
  `This would take your ${currency.toUpperCase()} balance past ${formatCents(ceilingCents)}, the most one balance can hold.`;

/** Adds `cents` to a balance, or refuses when that would take it past `ceilingCents`. */
export function credit(
  db: Db,
  memberId: number,
  currency: Currency,
  cents: number,
  ceilingCents: number,
): void {
  const next = balanceCents(db, memberId, currency) + cents;
  if (next > ceilingCents) throw new Refusal(ceilingText(currency, ceilingCents));
  setBalance(db, memberId, currency, next);
}

/** Adds as much of `cents` as fits under the ceiling; returns what was added. */
export function creditUpTo(
  db: Db,
  memberId: number,
  currency: Currency,
  cents: number,
  ceilingCents: number,
): number {
  const balance = balanceCents(db, memberId, currency);
  const added = Math.max(0, Math.min(cents, ceilingCents - balance));
  if (added > 0) setBalance(db, memberId, currency, balance + added);
  return added;
}

/** Takes `cents` off a balance, or refuses with `refusal` when the balance holds less. */
export function debit(
  db: Db,
  memberId: number,
  currency: Currency,
  cents: number,
  refusal: (balance: string) => string,
): void {
  const balance = balanceCents(db, memberId, currency);
  if (balance < cents) throw new Refusal(refusal(formatCents(balance)));
  db.prepare('UPDATE balances SET cents = ? WHERE member_id = ? AND currency = ?').run(
    balance - cents,
    memberId,
    currency,
  );
}

export function activePackages(db: Db, memberId: number, kind?: PackageKind): PackageRow[] {
  const rows = db
    .prepare('SELECT * FROM packages WHERE member_id = ? AND principal_cents > 0 ORDER BY id')
    .all(memberId) as PackageRow[];
  return kind ? rows.filter((row) => row.kind === kind) : rows;
}

export function allPackages(db: Db, memberId: number): PackageRow[] {
  return db
    .prepare('SELECT * FROM packages WHERE member_id = ? ORDER BY created_at DESC, id DESC')
    .all(memberId) as PackageRow[];
}

export function principalCents(db: Db, memberId: number, kind?: PackageKind): number {
  return addCents(0, ...activePackages(db, memberId, kind).map((row) => row.principal_cents));
}

export function insertPackage(
  db: Db,
  row: { memberId: number; kind: PackageKind; cents: number; fundedBy: number; at: number },
): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO packages (member_id, kind, amount_cents, principal_cents, funded_by, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(row.memberId, row.kind, row.cents, row.cents, row.fundedBy, row.at);
  return Number(lastInsertRowid);
}

/**
 * Takes principal back out of a member's packages of one kind, newest package first, so the
 * oldest stakes (the ones closest to their next profit) keep running longest.
 */
export function reducePrincipal(db: Db, memberId: number, kind: PackageKind, cents: number): void {
  const held = principalCents(db, memberId, kind);
  if (held < cents) {
    throw new Refusal(
      `Your ${PACKAGE_KINDS[kind].label} holds ${formatCents(held)}; you cannot withdraw ${formatCents(cents)}.`,
    );
  }
  const update = db.prepare('UPDATE packages SET principal_cents = ? WHERE id = ?');
  let left = cents;
  for (const row of activePackages(db, memberId, kind).reverse()) {
    if (left === 0) break;
    const taken = Math.min(left, row.principal_cents);
    update.run(row.principal_cents - taken, row.id);
    left -= taken;
  }
}

/** Notes money paid out: from the earnings balance, or principal taken back from a package kind. */
export function recordWithdrawal(
  db: Db,
  row: { memberId: number; source: 'earnings' | PackageKind; cents: number; at: number },
): void {
  db.prepare(
    'INSERT INTO withdrawals (member_id, source, amount_cents, created_at) VALUES (?, ?, ?, ?)',
  ).run(row.memberId, row.source, row.cents, row.at);
}
