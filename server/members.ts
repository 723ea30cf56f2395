import { createHash } from 'node:crypto';

import { CURRENCIES, inTransaction, type Db } from './db';
import { HttpError } from './http';
import { addCents, formatCents } from './money';

export type MemberRow = {
  id: number;
  username: string;
  email: string;
  phone: string;
  country_code: string;
  password_hash: string;
  ref_code: string;
  sponsor_id: number | null;
  wallet_address: string;
  deposit_address: string;
  rank: string;
  joined_at: number;
  last_claim_at: number;
};

export type NewMember = {
  username: string;
  email: string;
  phone: string;
  countryCode: string;
  passwordHash: string;
  sponsorId: number | null;
  walletAddress: string;
  rank?: string;
  joinedAt: number;
  lastClaimAt: number;
};

/**
 * E-mail addresses are compared without case or surrounding blanks, and in one Unicode form (NFC):
 * "josé" typed with a composed "é" or with "e" and a combining accent is one address.
 */
export const normaliseEmail = (email: string): string =>
  email.trim().toLowerCase().normalize('NFC');

/** Referral codes follow the id, so the first member is ORB100 and no two members share one. */
const refCodeFor = (id: number): string => `ORB${id + 99}`;

/** A stable, unique-looking address per member; the local server has no chain to ask for one. */
function depositAddressFor(email: string): string {
  return `0x${createHash('sha256').update(`deposit:${email}`).digest('hex').slice(0, 40)}`;
}

export function findMember(db: Db, id: number): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
}

/** The member named by an id in a path or body; an id nobody has is a 404. */
export function requireMember(db: Db, id: number): MemberRow {
  const member = findMember(db, id);
  if (!member) throw new HttpError(404, 'No member has this id');
  return member;
}

/**
 * The member with this e-mail. Members registered before e-mails were kept in NFC may be stored in
 * another form: `normaliseStoredEmails` brings each to NFC at start, except where a member already
 * has that form (two members, once told apart by the form alone). Such a member is found by the
 * form as typed, first.
 */
export function findByEmail(db: Db, email: string): MemberRow | undefined {
  const asTyped = email.trim().toLowerCase();
  return db
    .prepare('SELECT * FROM members WHERE email IN (?, ?) ORDER BY email = ? DESC LIMIT 1')
    .get(asTyped, normaliseEmail(email), asTyped) as MemberRow | undefined;
}

/** Stores every e-mail in NFC that no other member holds in NFC already; see `findByEmail`. */
export function normaliseStoredEmails(db: Db): void {
  const rows = db.prepare('SELECT id, email FROM members').all() as { id: number; email: string }[];
  const taken = new Set(rows.map((row) => row.email));
  const changes = rows.flatMap(({ id, email }) => {
    const nfc = email.normalize('NFC');
    if (nfc === email || taken.has(nfc)) return [];
    taken.add(nfc);
    return [{ id, nfc }];
  });
  if (changes.length === 0) return;
  const update = db.prepare('UPDATE members SET email = ? WHERE id = ?');
  inTransaction(db, () => {
    for (const { id, nfc } of changes) update.run(nfc, id);
  });
}

/**
 * The one member the login field names: by e-mail, else by phone. Phones are not unique, so a
 * phone names the member who registered with it first, and a log-in checks one password at most.
 */
export function findLoginMember(db: Db, login: string): MemberRow | undefined {
  const byEmail = findByEmail(db, login);
  if (byEmail) return byEmail;
  const phone = login.trim();
  if (phone === '') return undefined;
  return db.prepare('SELECT * FROM members WHERE phone = ? ORDER BY id LIMIT 1').get(phone) as
    MemberRow | undefined;
}

export function findByRefCode(db: Db, code: string): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE ref_code = ?').get(code.trim().toUpperCase()) as
    MemberRow | undefined;
}

/** Inserts the member with empty balances; call inside a transaction. */
export function insertMember(db: Db, member: NewMember): MemberRow {
  const email = normaliseEmail(member.email);
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO members (username, email, phone, country_code, password_hash, sponsor_id,
         wallet_address, deposit_address, rank, joined_at, last_claim_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      member.username,
      email,
      member.phone,
      member.countryCode,
      member.passwordHash,
      member.sponsorId,
      member.walletAddress,
      depositAddressFor(email),
      member.rank ?? 'Starter',
      member.joinedAt,
      member.lastClaimAt,
    );
  const id = Number(lastInsertRowid);
  db.prepare('UPDATE members SET ref_code = ? WHERE id = ?').run(refCodeFor(id), id);
  const addBalance = db.prepare(
    'INSERT INTO balances (member_id, currency, cents) VALUES (?, ?, 0)',
  );
  for (const currency of CURRENCIES) addBalance.run(id, currency);
  return findMember(db, id)!;
}

/** The member's incomes: profit claims, level income from the team, rank income. */
export type IncomeTable = 'roi_incomes' | 'level_incomes' | 'rank_incomes';

/** Everything one kind of income has paid the member. */
export function incomeCents(db: Db, table: IncomeTable, memberId: number): number {
  const row = db
    .prepare(`SELECT COALESCE(SUM(amount_cents), 0) AS total FROM ${table} WHERE member_id = ?`)
    .get(memberId) as { total: number };
  return row.total;
}

/** Everything the member ever earned: profit claims, level income and rank income. */
export function allTimeEarningsCents(db: Db, memberId: number): number {
  return addCents(
    incomeCents(db, 'roi_incomes', memberId),
    incomeCents(db, 'level_incomes', memberId),
    incomeCents(db, 'rank_incomes', memberId),
  );
}

/** The member record handed to the app. The password hash is left out here, once, for every reply. */
export function memberRecord(db: Db, member: MemberRow) {
  const sponsor = member.sponsor_id === null ? undefined : findMember(db, member.sponsor_id);
  return {
    id: member.id,
    username: member.username,
    email: member.email,
    phone: member.phone,
    country_code: member.country_code,
    wallet_address: member.wallet_address,
    ref_code: member.ref_code,
    sponsor_code: sponsor?.ref_code ?? '',
    deposit_address: member.deposit_address,
    rank: member.rank,
    all_time_earnings: formatCents(allTimeEarningsCents(db, member.id)),
    joined_at: new Date(member.joined_at).toISOString(),
  };
}
