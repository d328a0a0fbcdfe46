// Loads a running server renderer with anonymous page requests over loopback and prints pages/s,
// median and p95 latency for each number of clients, in bounded loops (a fixed time per step):
//
//   node bench/render-load.mjs http://localhost:4000/sports [clients...] [--seconds 10] [--encoding br] [--pid 1234]
//
// The answers are asked for compressed as a browser asks (`--encoding br, gzip` by default;
// `identity` to leave the compression out of the figures).
//
// With `--pid` (Linux), the renderer process's CPU time per answered page is printed too, from /proc:
// all its threads (the compression runs on Node's thread pool), and its main thread alone, whose time
// bounds one process's pages/s (1000 / main ms per page). On a busy machine the pages/s and the
// latencies follow what else runs, while the CPU a page costs the renderer stays comparable.
//
// Each client sends its next request once the answer before has been read whole, as a browser tab
// does; every answer must be a 200 page, or the step fails.
import { readFileSync } from 'node:fs';

/** Linux's unit of the process times in /proc (USER_HZ), 100 on every platform Node runs on there. */
const CLOCK_TICKS_PER_SECOND = 100;
const args = process.argv.slice(2);
const secondsAt = args.indexOf('--seconds');
const seconds = secondsAt >= 0 ? Number(args.splice(secondsAt, 2)[1]) : 10;
const encodingAt = args.indexOf('--encoding');
const encoding = encodingAt >= 0 ? args.splice(encodingAt, 2)[1] : 'br, gzip';
const pidAt = args.indexOf('--pid');
const pid = pidAt >= 0 ? Number(args.splice(pidAt, 2)[1]) : undefined;
const [url, ...clientCounts] = args;
if (!url) {
  console.error('usage: node bench/render-load.mjs <page address> [clients...] [--seconds n] [--encoding e] [--pid n]');
  process.exit(2);
}
const steps = clientCounts.length ? clientCounts.map(Number) : [1, 8, 32, 128];

/** The value at fraction `q` of sorted numbers. */
function quantile(sorted, q) {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN;
}

/** The CPU milliseconds used so far (user and system) by the process `processId`, or by its main thread alone. */
function cpuMs(processId, mainThread = false) {
  // The fields after the command's closing parenthesis: utime and stime are the 12th and 13th.
  const stat = readFileSync(mainThread ? `/proc/${processId}/task/${processId}/stat` : `/proc/${processId}/stat`, 'utf8');
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return ((Number(fields[11]) + Number(fields[12])) * 1000) / CLOCK_TICKS_PER_SECOND;
}

/** Runs `clients` loops for `seconds` and returns their latencies in milliseconds. */
async function step(clients) {
  const until = performance.now() + seconds * 1000;
  const latencies = [];
  const failures = [];
  const client = async () => {
    while (performance.now() < until) {
      const started = performance.now();
      try {
        const answer = await fetch(url, { headers: { 'accept-encoding': encoding, accept: 'text/html' } });
        const body = await answer.text();
        if (answer.status !== 200 || !body.includes('</html>')) failures.push(`status ${answer.status}`);
        else latencies.push(performance.now() - started);
      } catch (error) {
        failures.push(String(error));
      }
    }
  };
  const began = performance.now();
  await Promise.all(Array.from({ length: clients }, client));
  const elapsed = (performance.now() - began) / 1000;
  return { latencies: latencies.sort((a, b) => a - b), failures, elapsed };
}

// One request first, so that the figures start from a renderer that has loaded its code.
await fetch(url).then((answer) => answer.text());
console.log(`${url}, ${seconds} s per step, answers asked for as ${encoding}`);
console.log(`clients  pages/s  median ms  p95 ms  worst ms  failures${pid ? '  CPU ms/page  main ms/page' : ''}`);
for (const clients of steps) {
  const before = pid ? [cpuMs(pid), cpuMs(pid, true)] : [0, 0];
  const { latencies, failures, elapsed } = await step(clients);
  const answers = Math.max(1, latencies.length + failures.length);
  const perPage = pid ? [(cpuMs(pid) - before[0]) / answers, (cpuMs(pid, true) - before[1]) / answers] : undefined;
  const row = [
    String(clients).padStart(7),
    (latencies.length / elapsed).toFixed(1).padStart(8),
    quantile(latencies, 0.5).toFixed(0).padStart(10),
    quantile(latencies, 0.95).toFixed(0).padStart(7),
    (latencies.at(-1) ?? NaN).toFixed(0).padStart(9),
    String(failures.length).padStart(9),
    ...(perPage ? [perPage[0].toFixed(2).padStart(12), perPage[1].toFixed(2).padStart(13)] : []),
  ];
  console.log(row.join(' '));
  if (failures.length) console.log(`  first failure: ${failures[0]}`);
}
