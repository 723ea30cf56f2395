// Whether a Node version satisfies this project's `engines.node`. CommonJS with no dependencies, so
// that scripts/use-node.sh can ask it with whatever old Node a machine has, before `npm ci`.
//
//   node scripts/node-fits.cjs     exits 0 when the running Node fits package.json's engines.node
//
// Understands what the Expo SDK writes: terms `^X.Y.Z` (same major, at least X.Y.Z) and `>=X.Y.Z`
// joined by `||`. Any other term never fits, so a range it cannot read brings Node 24 in rather
// than passing an old Node.
'use strict';

const TERM = /^\s*(\^|>=)\s*(\d+)(?:\.(\d+))?(?:\.(\d+))?\s*$/;

function parts(version) {
  return String(version)
    .replace(/^v/, '')
    .split('.')
    .map((n) => Number.parseInt(n, 10) || 0);
}

function atLeast(have, want) {
  for (let i = 0; i < 3; i += 1) {
    if ((have[i] || 0) !== (want[i] || 0)) return (have[i] || 0) > (want[i] || 0);
  }
  return true;
}

/** True when `version` (such as "24.3.0" or "v20.20.2") satisfies `range`. */
function fits(version, range) {
  const have = parts(version);
  return String(range)
    .split('||')
    .some((term) => {
      const match = TERM.exec(term);
      if (!match) return false;
      const want = match.slice(2).map((n) => Number(n || 0));
      return atLeast(have, want) && (match[1] === '>=' || have[0] === want[0]);
    });
}

module.exports = { fits };

if (require.main === module) {
  const range = require('../package.json').engines.node;
  process.exit(fits(process.versions.node, range) ? 0 : 1);
}
