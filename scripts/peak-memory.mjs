// Runs a command and reports the most memory it and every process it started held at once
// (the sum of their resident sets, read from /proc twice a second), with its wall time and the
// machine's load: `node scripts/peak-memory.mjs -- bash .ci/run`. Linux only.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import os from 'node:os';

const args = process.argv.slice(2);
const command = args[0] === '--' ? args.slice(1) : args;
if (command.length === 0) {
  process.stderr.write('usage: node scripts/peak-memory.mjs -- <command> [args...]\n');
  process.exit(2);
}

const PAGE_KB = 4;

/** Every live process as pid → { ppid, rssKb }. */
function processes() {
  const table = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name may hold spaces and parentheses: the fields start after the last ')'.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      table.set(Number(name), { ppid: Number(fields[1]), rssKb: Number(fields[21]) * PAGE_KB });
    } catch {
      // Gone between the listing and the read.
    }
  }
  return table;
}

function treeRssKb(root) {
  const table = processes();
  const children = new Map();
  for (const [pid, { ppid }] of table) {
    if (!children.has(ppid)) children.set(ppid, []);
    children.get(ppid).push(pid);
  }
  let total = 0;
  const stack = [root];
  while (stack.length > 0) {
    const pid = stack.pop();
    total += table.get(pid)?.rssKb ?? 0;
    stack.push(...(children.get(pid) ?? []));
  }
  return total;
}

const started = Date.now();
const child = spawn(command[0], command.slice(1), { stdio: 'inherit' });
let peakKb = 0;
let peakLoad = 0;
const sample = setInterval(() => {
  peakKb = Math.max(peakKb, treeRssKb(child.pid));
  peakLoad = Math.max(peakLoad, os.loadavg()[0]);
}, 500);

child.on('exit', (code, signal) => {
  clearInterval(sample);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  process.stderr.write(
    `peak-memory: ${(peakKb / 1024 / 1024).toFixed(2)} GiB at most (all processes of the run together), ` +
      `${seconds} s, highest 1-minute load ${peakLoad.toFixed(1)} on ${os.cpus().length} cores; ` +
      `exit ${signal ?? code}\n`,
  );
  process.exit(code ?? 1);
});
