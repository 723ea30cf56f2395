import type { Db } from './db';
import type { MemberRow } from './members';

/** How deep the team reaches: deep enough for any real referral tree, and it bounds the query. */
export const TEAM_DEPTH = 20;

export type TeamMember = MemberRow & { level: number; business_cents: number };

/**
 * Everyone the member brought in, directly (level 1) or through others, with each one's live
 * business: the principal still held in their packages.
 */
export function teamOf(db: Db, memberId: number): TeamMember[] {
  return db
    .prepare(
      `WITH RECURSIVE team(id, level) AS (
         SELECT id, 1 FROM members WHERE sponsor_id = @id
         UNION ALL
         SELECT m.id, team.level + 1 FROM members m JOIN team ON m.sponsor_id = team.id
         WHERE team.level < @depth
       )
       SELECT m.*, team.level AS level,
         (SELECT COALESCE(SUM(principal_cents), 0) FROM packages p WHERE p.member_id = m.id)
           AS business_cents
       FROM team JOIN members m ON m.id = team.id
       ORDER BY team.level, m.joined_at, m.id`,
    )
    .all({ id: memberId, depth: TEAM_DEPTH }) as TeamMember[];
}

/** The sponsor chain upwards: level 1 is the member's own sponsor. */
export function uplineOf(
  db: Db,
  member: MemberRow,
  levels: number,
): { id: number; level: number }[] {
  const chain: { id: number; level: number }[] = [];
  const sponsorOf = db.prepare('SELECT sponsor_id FROM members WHERE id = ?');
  let current = member.sponsor_id;
  for (let level = 1; level <= levels && current !== null; level += 1) {
    chain.push({ id: current, level });
    const row = sponsorOf.get(current) as { sponsor_id: number | null } | undefined;
    current = row?.sponsor_id ?? null;
  }
  return chain;
}
