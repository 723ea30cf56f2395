import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

export const CURRENCIES = ['usdt', 'bnb', 'blove', 'matic'] as const;
export type Currency = (typeof CURRENCIES)[number];

/**
 * Every amount is whole cents in an INTEGER column, and the CHECKs make an overdraft impossible
 * even if a code path forgets to look first. Times are milliseconds since the epoch.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE,
  phone TEXT NOT NULL DEFAULT '',
  country_code TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL,
  ref_code TEXT UNIQUE,
  sponsor_id INTEGER REFERENCES members(id),
  wallet_address TEXT NOT NULL DEFAULT '',
  deposit_address TEXT NOT NULL,
  rank TEXT NOT NULL DEFAULT 'Starter',
  joined_at INTEGER NOT NULL,
  last_claim_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS members_sponsor ON members(sponsor_id);
CREATE INDEX IF NOT EXISTS members_phone ON members(phone, id);

CREATE TABLE IF NOT EXISTS balances (
  member_id INTEGER NOT NULL REFERENCES members(id),
  currency TEXT NOT NULL CHECK (currency IN ('usdt', 'bnb', 'blove', 'matic')),
  cents INTEGER NOT NULL CHECK (cents >= 0),
  PRIMARY KEY (member_id, currency)
);

CREATE TABLE IF NOT EXISTS packages (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  kind TEXT NOT NULL CHECK (kind IN ('simple', 'compound')),
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  principal_cents INTEGER NOT NULL CHECK (principal_cents >= 0),
  funded_by INTEGER NOT NULL REFERENCES members(id),
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS packages_member ON packages(member_id);

CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  address TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  source TEXT NOT NULL CHECK (source IN ('earnings', 'simple', 'compound')),
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS roi_incomes (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  package_id INTEGER NOT NULL REFERENCES packages(id),
  amount_cents INTEGER NOT NULL CHECK (amount_cents >= 0),
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS roi_member ON roi_incomes(member_id);

CREATE TABLE IF NOT EXISTS level_incomes (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  from_member_id INTEGER NOT NULL REFERENCES members(id),
  level INTEGER NOT NULL CHECK (level >= 1),
  amount_cents INTEGER NOT NULL CHECK (amount_cents >= 0),
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS level_member ON level_incomes(member_id);

CREATE TABLE IF NOT EXISTS rank_incomes (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  rank TEXT NOT NULL,
  amount_cents INTEGER NOT NULL CHECK (amount_cents >= 0),
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS rank_member ON rank_incomes(member_id);
`;

/** A database the server cannot work with; the message names the file and what to do. */
export class DatabaseProblem extends Error {}

const DAMAGED = new Set(['SQLITE_CORRUPT', 'SQLITE_NOTADB']);
const UNWRITABLE = new Set(['SQLITE_READONLY', 'SQLITE_CANTOPEN', 'SQLITE_PERM', 'SQLITE_AUTH']);

function problem(path: string, error: unknown): DatabaseProblem {
  if (error instanceof DatabaseProblem) return error;
  const code = String((error as { code?: unknown }).code ?? '');
  // Extended codes name the primary one first: SQLITE_READONLY_DIRECTORY is a SQLITE_READONLY.
  const primary = code.split('_').slice(0, 2).join('_');
  const detail = error instanceof Error ? error.message : String(error);
  if (DAMAGED.has(primary)) return damaged(path, detail);
  if (UNWRITABLE.has(primary) || code === 'EACCES' || code === 'EROFS') {
    return new DatabaseProblem(
      `The database ${path} cannot be written (${detail}). Give this user write rights on the file and its folder, or delete the file to start afresh.`,
    );
  }
  return new DatabaseProblem(`The database ${path} could not be opened: ${detail}`);
}

const damaged = (path: string, detail: string) =>
  new DatabaseProblem(
    `The database ${path} is damaged (${detail}). Delete it to start afresh, or put back a copy you trust.`,
  );

/**
 * Opens (creating when needed) the database file and its tables, and checks it before anything is
 * served: a damaged file or one that cannot be written would otherwise fail requests one by one.
 * ':memory:' gives a throwaway one.
 */
export function openDatabase(path: string): Db {
  let db: Db | undefined;
  try {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    db = new Database(path);
    db.pragma('foreign_keys = ON');
    if (path !== ':memory:') {
      db.pragma('journal_mode = WAL');
      // WAL's default (NORMAL) can lose the last commits on power loss; FULL syncs every one.
      db.pragma('synchronous = FULL');
      db.pragma('busy_timeout = 5000');
    }
    const check = db.pragma('quick_check', { simple: true });
    if (check !== 'ok') throw damaged(path, String(check));
    db.exec(SCHEMA);
    // A write that is undone: a file this user may read but not write fails here, not on a deposit.
    db.exec('BEGIN IMMEDIATE; CREATE TABLE write_check (x); ROLLBACK;');
    return db;
  } catch (error) {
    if (db?.inTransaction) db.exec('ROLLBACK');
    db?.close();
    throw problem(path, error);
  }
}

/** Runs `work` as one transaction: it all lands, or (on any throw) none of it does. */
export function inTransaction<T>(db: Db, work: () => T): T {
  return db.transaction(work).immediate();
}
