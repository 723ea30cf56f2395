import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test } from '../fixtures';
import type { ForcedViolation } from '../lib/axeCheck';
import { ARTIFACTS_DIR } from '../lib/build';
import {
  ALL_WINDOWS,
  GETTING_IN_STATES,
  MEMBER_STATES,
  checkState,
  settleState,
  windowNamed,
  type FixedColours,
  type StateFindings,
  type SweepState,
  type Window,
} from '../lib/sweep';

/**
 * Every screen and open state at many windows: phones upright and on their side between the
 * sizes the size roads pin, and at 200 % zoom. At each the texts' drawn contrast, texts and
 * controls cut by their box or the window, tappable things covered at their centre, a form's
 * first view, and axe's serious and critical findings. `npm test` runs a fixed sample;
 * `npm run sweep` runs the whole sweep (SWEEP=all).
 */

/** Texts drawn below their contrast where the design fixes both the letters' and the ground's colour. */
const FIXED_COLOURS: FixedColours[] = [
  {
    text: 'Copy',
    screen: 'welcome',
    why: 'the copy button is white on its fixed green (#3BAF41): 2.8:1',
  },
  {
    text: 'Forgot Password',
    screen: 'login',
    why: 'the link is #AC7F62 on the light login screen: about 3.1:1 on its picture, 3.6:1 even on white',
  },
];

/** Axe findings forced by colours the design fixes (the pixel check above covers contrast). */
const FORCED: ForcedViolation[] = [
  {
    rule: 'color-contrast',
    screen: 'welcome',
    target: '>Copy</div>',
    why: 'the "Copy" button is white on its fixed green (#3BAF41): 2.8:1',
  },
  {
    rule: 'color-contrast',
    screen: 'swap',
    target: 'id="rate"',
    why: "the rate line of the back-end's own swap page, shown in the frame",
  },
];

/** The states in groups small enough for one road each. */
const CHUNKS: { name: string; member: boolean; states: SweepState[] }[] = [
  { name: 'getting in', member: false, states: GETTING_IN_STATES },
  { name: 'member screens 1', member: true, states: MEMBER_STATES.slice(0, 10) },
  { name: 'member screens 2', member: true, states: MEMBER_STATES.slice(10, 20) },
  { name: 'member screens 3 and open states', member: true, states: MEMBER_STATES.slice(20) },
];

/** What `npm test` looks at: one window per group, none of them one the size roads pin. */
const SAMPLE: { window: string; chunk: string; states?: string[] }[] = [
  { window: '360x600', chunk: 'getting in' },
  { window: '640x360', chunk: 'getting in' },
  { window: '360x600-zoom200', chunk: 'getting in', states: ['wallet setup', 'login'] },
  {
    window: '320x480',
    chunk: 'member screens 3 and open states',
    states: ['menu panel', 'reports menu', 'payment view', 'offline home', 'buy list'],
  },
  {
    window: '390x844-zoom200',
    chunk: 'member screens 1',
    states: ['home', 'deposit', 'stake', 'claim'],
  },
];

const WHOLE = process.env.SWEEP === 'all';
/** SWEEP_WINDOWS=320x480,640x360: the whole sweep at these windows only. */
const ONLY_WINDOWS = process.env.SWEEP_WINDOWS?.split(',').filter(Boolean);

const runs: { window: Window; chunk: (typeof CHUNKS)[number]; states: SweepState[] }[] = WHOLE
  ? ALL_WINDOWS.filter((w) => !ONLY_WINDOWS || ONLY_WINDOWS.includes(w.name)).flatMap((window) =>
      CHUNKS.map((chunk) => ({ window, chunk, states: chunk.states })),
    )
  : SAMPLE.map((s) => {
      const chunk = CHUNKS.find((c) => c.name === s.chunk)!;
      const states = s.states
        ? chunk.states.filter((st) => s.states!.includes(st.name))
        : chunk.states;
      return { window: windowNamed(s.window), chunk, states };
    });

function lines(state: string, findings: StateFindings): string[] {
  return (Object.keys(findings) as (keyof StateFindings)[]).flatMap((kind) =>
    findings[kind].map((line) => `${state}: ${kind}: ${line}`),
  );
}

for (const { window, chunk, states } of runs) {
  test.describe(`sweep at ${window.name}`, () => {
    test.use({
      viewport: { width: window.width, height: window.height },
      deviceScaleFactor: window.deviceScaleFactor,
    });

    test(`sweep ${window.name}: ${chunk.name}`, async ({ app, context, guard }) => {
      test.setTimeout(states.length * 20_000 + 30_000);
      // Offline, what the app still fetches in idle time (the claim screen's player) fails.
      if (states.some((s) => s.name === 'offline home')) {
        guard.allowConsoleError('net::ERR_INTERNET_DISCONNECTED');
      }
      const failures: string[] = [];
      if (chunk.member) await app.openLoggedIn();
      for (const state of states) {
        await app.openPath(state.path);
        // An open state is reached from its screen; its steps wait for what they tap.
        if (state.open) await state.open(app.page);
        await settleState(app.page, state);
        const found = lines(state.name, await checkState(app.page, state, FIXED_COLOURS, FORCED));
        if (found.length > 0 || !WHOLE) await app.shot(`sweep-${window.name}-${state.name}`);
        failures.push(...found);
        await context.setOffline(false);
      }
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      writeFileSync(
        path.join(ARTIFACTS_DIR, `sweep-${window.name}-${chunk.name.replace(/\W+/g, '-')}.txt`),
        failures.join('\n') || 'none',
      );
      assert.deepEqual(failures, [], `at ${window.name}:\n${failures.join('\n')}`);
    });
  });
}
