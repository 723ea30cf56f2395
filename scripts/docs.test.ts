import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_ROAD_WORKERS, ROAD_LIMITS } from '../e2e/lib/limits';

const root = path.join(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8').replace(/\s+/g, ' ');

describe("the roads' guide states the limits the roads run under", () => {
  const guide = read('e2e/README.md');
  it.each([
    ['a road', `takes longer than ${ROAD_LIMITS.roadMs / 1000} s`],
    ['a step and an expect', `\`expect\` times out after ${ROAD_LIMITS.expectMs / 1000} s`],
    ['a page load', `a page load after ${ROAD_LIMITS.navigationMs / 1000} s`],
    ['the workers', `(default ${DEFAULT_ROAD_WORKERS},`],
  ])('%s', (_what, sentence) => {
    expect(guide).toContain(sentence);
  });

  it('gives a step the same limit as an expect, as it says', () => {
    expect(ROAD_LIMITS.actionMs).toBe(ROAD_LIMITS.expectMs);
  });
});
