import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * A violation that a colour fixed by the product's design forces: the rule, the screen it is seen
 * on, and the text whose colour it is (matched against the offending element's markup or text).
 */
export type ForcedViolation = {
  rule: string;
  screen: string;
  /** Part of the offending element's markup that names it (its text, say). */
  target: string;
  why: string;
};

export type AxeFinding = { rule: string; impact: string; targets: string[] };

/** Runs axe on the page and resolves to its critical and serious findings, less the forced ones. */
export async function seriousViolations(
  page: Page,
  screen: string,
  forced: readonly ForcedViolation[],
  /** Collects the forced entries that were seen, so a list that has gone stale can be told. */
  seen: Set<ForcedViolation>,
): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const excused = forced.filter((f) => f.rule === violation.id && f.screen === screen);
    const left = violation.nodes.filter((node) => {
      const match = excused.find((f) => node.html.includes(f.target));
      if (match) seen.add(match);
      return match === undefined;
    });
    if (left.length === 0) continue;
    findings.push({
      rule: violation.id,
      impact: violation.impact,
      targets: left.map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 160)}`),
    });
  }
  return findings;
}
