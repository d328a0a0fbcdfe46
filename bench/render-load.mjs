// Loads a running server renderer with anonymous page requests over loopback and prints pages/s,
// median and p95 latency for each number of clients, in bounded loops (a fixed time per step):
//
//   node bench/render-load.mjs http://localhost:4000/sports [clients...] [--seconds 10] [--encoding br]
//
// The answers are asked for compressed as a browser asks (`--encoding br, gzip` by default;
// `identity` to leave the compression out of the figures).
//
// Each client sends its next request once the answer before has been read whole, as a browser tab
// does; every answer must be a 200 page, or the step fails.
const args = process.argv.slice(2);
const secondsAt = args.indexOf('--seconds');
const seconds = secondsAt >= 0 ? Number(args.splice(secondsAt, 2)[1]) : 10;
const encodingAt = args.indexOf('--encoding');
const encoding = encodingAt >= 0 ? args.splice(encodingAt, 2)[1] : 'br, gzip';
const [url, ...clientCounts] = args;
if (!url) {
  console.error('usage: node bench/render-load.mjs <page address> [clients...] [--seconds n]');
  process.exit(2);
}
const steps = clientCounts.length ? clientCounts.map(Number) : [1, 8, 32, 128];

/** The value at fraction `q` of sorted numbers. */
function quantile(sorted, q) {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN;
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
console.log('clients  pages/s  median ms  p95 ms  worst ms  failures');
for (const clients of steps) {
  const { latencies, failures, elapsed } = await step(clients);
  const row = [
    String(clients).padStart(7),
    (latencies.length / elapsed).toFixed(1).padStart(8),
    quantile(latencies, 0.5).toFixed(0).padStart(10),
    quantile(latencies, 0.95).toFixed(0).padStart(7),
    (latencies.at(-1) ?? NaN).toFixed(0).padStart(9),
    String(failures.length).padStart(9),
  ];
  console.log(row.join(' '));
  if (failures.length) console.log(`  first failure: ${failures[0]}`);
}
