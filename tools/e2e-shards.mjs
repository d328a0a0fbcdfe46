// Runs the browser tests as a few Playwright runs side by side, each over its share of the test
// files with its own stub back ends and server-rendered site on ports of its own (the stub keeps
// scenario state, so runs never share one). Each run writes its own output folder; the exit code
// is the first failing run's, or 0.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const requested = Number(process.env['E2E_SHARDS'] ?? '');
const shards = Number.isInteger(requested) && requested > 0 ? requested : Math.max(1, Math.min(3, Math.floor(availableParallelism() / 3)));
const base = Number(process.env['E2E_PORT'] ?? 4310);
const extra = process.argv.slice(2);

/** The counts of the runs' closing lines ("  12 passed (3.1m)", "  1 failed", "  2 skipped", "  1 flaky"). */
const totals = { passed: 0, failed: 0, flaky: 0, skipped: 0 };
/** The tests that passed only on a retry, by name, as each run's closing lines list them under "N flaky". */
const flakyTests = [];

/** Reads one output line of a run; `state.section` is the closing list the line belongs to. */
function count(line, state) {
  const match = /^\s+(\d+) (passed|failed|flaky|skipped|did not run|interrupted)\b/.exec(line);
  if (match) {
    if (match[2] in totals) totals[match[2]] += Number(match[1]);
    state.section = match[2];
    return;
  }
  // The names under a closing count are indented further; anything else ends the list.
  if (state.section === 'flaky' && /^ {4}\S/.test(line)) flakyTests.push(line.trim().replace(/\s*─+$/, ''));
  else state.section = undefined;
}

function run(index) {
  return new Promise((resolve) => {
    const port = base + (index - 1) * 100;
    // Named by its first port, so that runs on other ports side by side never share an output folder.
    const args = ['playwright', 'test', ...(shards > 1 ? [`--shard=${index}/${shards}`] : []), `--output=test-results/e2e-${port}`, ...extra];
    const child = spawn('npx', args, {
      env: { ...process.env, E2E_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const prefix = shards > 1 ? `[shard ${index}/${shards}] ` : '';
    const forward = (stream, target) => {
      let rest = '';
      const state = { section: undefined };
      stream.on('data', (chunk) => {
        const lines = (rest + chunk.toString()).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) {
          count(line, state);
          target.write(`${prefix}${line}\n`);
        }
      });
      stream.on('end', () => rest && target.write(`${prefix}${rest}\n`));
    };
    forward(child.stdout, process.stdout);
    forward(child.stderr, process.stderr);
    child.on('close', (code) => resolve(code ?? 1));
  });
}

const codes = await Promise.all(Array.from({ length: shards }, (_, i) => run(i + 1)));
const failing = codes.find((code) => code !== 0);
if (failing !== undefined && totals.failed === 0) totals.failed = 1;
// A test that needed its retry is a fault hidden by the retry: it is named, so that it is seen and mended.
console.log(`browser: ${totals.passed + totals.flaky} passed (${totals.flaky} of them on a retry), ${totals.failed} failed, ${totals.skipped} skipped`);
if (flakyTests.length) console.log(`passed only on a retry:\n${flakyTests.map((name) => `  ${name}`).join('\n')}`);
process.exit(failing ?? 0);
