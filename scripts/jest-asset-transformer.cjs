// Jest's stand-in for Metro's asset modules of the files the phones load by address (the
// animations). Metro gives such a module the number the platform finds the file by; here it is
// the file's address, `{ uri }`, which players take as well, so a test sees which file a
// component asks for.
const path = require('node:path');
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const SELF = readFileSync(module.filename);

module.exports = {
  process(_source, filename, { config }) {
    const uri = `/assets/${path.relative(config.rootDir, filename).split(path.sep).join('/')}`;
    return { code: `module.exports = ${JSON.stringify({ uri })};` };
  },
  // A change of this file transforms the assets afresh.
  getCacheKey: (_source, filename, { config }) =>
    createHash('sha1').update(SELF).update(path.relative(config.rootDir, filename)).digest('hex'),
};
