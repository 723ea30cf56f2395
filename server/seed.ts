import { randomBytes } from 'node:crypto';

import { inTransaction, type Currency, type Db } from './db';
import { insertMember, type MemberRow } from './members';
import { MAX_BALANCE_CENTS, shareOf } from './money';
import { hashPassword } from './passwords';
import { PACKAGE_KINDS, credit, insertPackage, type PackageKind } from './wallet';

const DAY_MS = 24 * 60 * 60 * 1000;

type TeamSeed = {
  name: string;
  sponsor: string | null; // null: the demo member
  joinedDaysAgo: number;
  packages: [PackageKind, number][];
};

/** A team three levels deep, so every report has rows at more than one level. */
const TEAM: TeamSeed[] = [
  { name: 'Ava Turner', sponsor: null, joinedDaysAgo: 110, packages: [['simple', 100_000]] },
  { name: 'Noah Patel', sponsor: null, joinedDaysAgo: 96, packages: [['compound', 250_000]] },
  { name: 'Mia Chen', sponsor: null, joinedDaysAgo: 40, packages: [] },
  { name: 'Liam Brooks', sponsor: 'Ava Turner', joinedDaysAgo: 80, packages: [['simple', 30_000]] },
  {
    name: 'Zoe Martin',
    sponsor: 'Ava Turner',
    joinedDaysAgo: 72,
    packages: [
      ['simple', 15_000],
      ['compound', 20_000],
    ],
  },
  {
    name: 'Ethan Ross',
    sponsor: 'Noah Patel',
    joinedDaysAgo: 65,
    packages: [['compound', 80_000]],
  },
  { name: 'Ivy Wells', sponsor: 'Liam Brooks', joinedDaysAgo: 30, packages: [['simple', 10_000]] },
];

const DEMO_BALANCES: [Currency, number][] = [
  ['usdt', 32_075],
  ['bnb', 8_540],
  ['blove', 4_210],
  ['matic', 1_235],
];

/** Level income the demo member already received, from whom, at which level. */
const DEMO_LEVEL_INCOME: [string, number, number][] = [
  ['Ava Turner', 1, 18_000],
  ['Noah Patel', 1, 14_250],
  ['Liam Brooks', 2, 9_806],
  ['Zoe Martin', 2, 8_000],
  ['Ivy Wells', 3, 5_250],
];

const DEMO_RANK_INCOME: [string, number][] = [
  ['Bronze', 20_000],
  ['Silver', 40_000],
];

/** The demo member's own packages: kind, amount, and how many days ago each was bought. */
const DEMO_PACKAGES: [PackageKind, number, number][] = [
  ['simple', 50_000, 60],
  ['compound', 75_000, 45],
];

/** Days of profit history on the demo member's two packages. */
const ROI_DAYS = 12;

export type DemoSettings = {
  email: string;
  password: string;
  claimPeriodMs: number;
  now: number;
};

/**
 * Creates the demo member with a team, packages, income history and balances. Its last claim
 * lies before the claim period, so a claim is due as soon as the server is up.
 */
export async function seedDemo(db: Db, settings: DemoSettings): Promise<MemberRow> {
  const { now, claimPeriodMs } = settings;
  const demoHash = await hashPassword(settings.password);
  // Team members cannot log in with anything anyone knows: each gets a random password.
  const teamHashes = await Promise.all(
    TEAM.map(() => hashPassword(randomBytes(18).toString('base64'))),
  );

  return inTransaction(db, () => {
    const demo = insertMember(db, {
      username: 'Alex Morgan',
      email: settings.email,
      phone: '9876543210',
      countryCode: '+1',
      passwordHash: demoHash,
      sponsorId: null,
      walletAddress: '0x7d3f1b2c9a4e8f6051c2d7e9a3b4c5d6e7f80912',
      rank: 'Silver',
      joinedAt: now - 120 * DAY_MS,
      lastClaimAt: now - claimPeriodMs - 60_000,
    });
    for (const [currency, cents] of DEMO_BALANCES)
      credit(db, demo.id, currency, cents, MAX_BALANCE_CENTS);

    const packages = DEMO_PACKAGES.map(([kind, cents, boughtDaysAgo]) => ({
      id: insertPackage(db, {
        memberId: demo.id,
        kind,
        cents,
        fundedBy: demo.id,
        at: now - boughtDaysAgo * DAY_MS,
      }),
      // What a claim on it pays, as the claim itself works it out.
      profitCents: shareOf(cents, PACKAGE_KINDS[kind].rateBasisPoints),
    }));
    const addRoi = db.prepare(
      'INSERT INTO roi_incomes (member_id, package_id, amount_cents, created_at) VALUES (?, ?, ?, ?)',
    );
    for (let day = ROI_DAYS; day >= 1; day -= 1) {
      const at = now - claimPeriodMs - day * DAY_MS;
      for (const bought of packages) addRoi.run(demo.id, bought.id, bought.profitCents, at);
    }

    const ids = new Map<string, number>();
    TEAM.forEach((seed, index) => {
      const sponsorId = seed.sponsor === null ? demo.id : ids.get(seed.sponsor)!;
      const slug = seed.name.split(' ')[0].toLowerCase();
      const member = insertMember(db, {
        username: seed.name,
        // Short enough to read in a report column; the demo id keeps them apart across demo members.
        email: `${slug}${demo.id}@team.local`,
        phone: `55501000${String(index + 10)}`,
        countryCode: '+1',
        passwordHash: teamHashes[index],
        sponsorId,
        walletAddress: '',
        joinedAt: now - seed.joinedDaysAgo * DAY_MS,
        lastClaimAt: now - claimPeriodMs / 2,
      });
      ids.set(seed.name, member.id);
      credit(db, member.id, 'usdt', 2_500 + index * 1_000, MAX_BALANCE_CENTS);
      for (const [kind, cents] of seed.packages) {
        insertPackage(db, {
          memberId: member.id,
          kind,
          cents,
          fundedBy: member.id,
          at: now - (seed.joinedDaysAgo - 2) * DAY_MS,
        });
      }
    });

    const addLevel = db.prepare(
      `INSERT INTO level_incomes (member_id, from_member_id, level, amount_cents, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    DEMO_LEVEL_INCOME.forEach(([from, level, cents], index) => {
      addLevel.run(demo.id, ids.get(from)!, level, cents, now - (20 - index * 3) * DAY_MS);
    });
    const addRank = db.prepare(
      'INSERT INTO rank_incomes (member_id, rank, amount_cents, created_at) VALUES (?, ?, ?, ?)',
    );
    DEMO_RANK_INCOME.forEach(([rank, cents], index) => {
      addRank.run(demo.id, rank, cents, now - (50 - index * 30) * DAY_MS);
    });
    return demo;
  });
}
