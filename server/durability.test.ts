import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  WRITE_KINDS,
  killRound,
  portAnswers,
  startBackend,
  stopBackend,
} from '../scripts/durability';

/** The processes of a group still running (an exited one waiting to be reaped is not). */
function liveInGroup(pgid: number): string[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((pid) => {
      try {
        // pid (name) state ppid pgrp ...: the name may hold blanks, so read from its last ")".
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        const [state, , group] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        return Number(group) === pgid && state !== 'Z'
          ? [stat.slice(0, stat.lastIndexOf(')') + 1)]
          : [];
      } catch {
        return []; // gone meanwhile
      }
    });
}

const PLANTED = join(__dirname, 'fixtures', 'earlyAckServer.ts');

// Each case starts the server as a process of its own, twice for a kill round: slow on a cold,
// busy machine.
jest.setTimeout(60_000);

describe('the durability check of the soak', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'orbiquell-durable-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('kills the server itself: nothing is left and the port is closed', async () => {
    const backend = await startBackend({ dbPath: join(folder, 'db.sqlite') });
    expect(await portAnswers(backend.port)).toBe(true);
    // The server has helpers of its own (the TypeScript loader's compiler runs beside it).
    expect(liveInGroup(backend.pid).length).toBeGreaterThan(0);
    expect(await stopBackend(backend, 'SIGKILL')).toBeUndefined();
    expect(liveInGroup(backend.pid)).toEqual([]);
    expect(await portAnswers(backend.port)).toBe(false);
  });

  it('after a kill -9, the real server keeps every acknowledged write of every kind', async () => {
    const round = await killRound({ dbPath: join(folder, 'db.sqlite'), burstMs: 400 });
    expect(round).toMatchObject({ lost: 0, problems: [] });
    // Each kind was written and checked.
    for (const kind of WRITE_KINDS) {
      expect([kind, round.byKind[kind].acknowledged > 0]).toEqual([kind, true]);
    }
  });

  it.each([
    ['deposits', 'DepositAmount'],
    ['stakes', 'stakingApi'],
    ['claims', 'claimApi'],
  ] as const)(
    'after a kill -9, a server that acknowledges %s before writing them is caught',
    async (kind, operation) => {
      const round = await killRound({
        dbPath: join(folder, 'db.sqlite'),
        entry: PLANTED,
        env: { EARLY_ACK: operation },
        burstMs: 400,
      });
      expect(round.byKind[kind].lost).toBeGreaterThan(0);
      expect(round.problems).toEqual([
        expect.stringMatching(new RegExp(`acknowledged ${kind} lost`)),
      ]);
    },
  );
});
