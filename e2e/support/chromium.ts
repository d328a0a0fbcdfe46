import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** A browser for the tests and where it was found. */
export interface ChromiumChoice {
  executablePath: string;
  source: 'CHROME_PATH' | 'package';
}

/** The dev dependency that ships a compressed Chromium inside the npm package itself. */
const PACKAGED = '@sparticuz/chromium';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium of the packaged dev dependency, unpacked once into `node_modules/.cache` beside it.
 * The package's own unpacker writes into the temporary folder, so it runs in a child process whose
 * temporary folder is a fresh staging folder of the project; nothing is downloaded.
 */
function packagedChromium(): string | undefined {
  let root: string;
  try {
    // The package's entry point is build/cjs/index.cjs; its root is two folders up.
    root = dirname(dirname(dirname(createRequire(__filename).resolve(PACKAGED))));
  } catch {
    return undefined;
  }
  const version = (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string }).version;
  const cache = join(root, '..', '..', '.cache', 'kv-chromium');
  const folder = join(cache, version);
  const executable = join(folder, 'chromium');
  if (isExecutable(executable)) return executable;

  const staging = join(cache, `${version}.${process.pid}.tmp`);
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  try {
    execFileSync(
      process.execPath,
      ['--input-type=module', '-e', `const { default: chromium } = await import(${JSON.stringify(PACKAGED)}); await chromium.executablePath();`],
      { cwd: root, env: { ...process.env, TMPDIR: staging, TMP: staging, TEMP: staging }, stdio: ['ignore', 'ignore', 'inherit'], timeout: 120_000 },
    );
    if (!isExecutable(join(staging, 'chromium'))) throw new Error(`${PACKAGED} unpacked no chromium into ${staging}`);
    try {
      renameSync(staging, folder);
    } catch (error) {
      // Another run unpacked the same version meanwhile: keep its copy.
      if (!isExecutable(executable)) throw error;
    }
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
  return executable;
}

/**
 * The Chromium the browser tests drive: `CHROME_PATH`, else the one pinned by the `@sparticuz/chromium`
 * dev dependency, so every machine runs the suite in the same browser whatever it has installed.
 * Never a browser download.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): ChromiumChoice {
  const configured = env['CHROME_PATH'];
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROME_PATH names no executable file: ${configured}`);
    return { executablePath: configured, source: 'CHROME_PATH' };
  }
  const packaged = process.platform === 'linux' && process.arch === 'x64' ? packagedChromium() : undefined;
  if (packaged && existsSync(packaged)) return { executablePath: packaged, source: 'package' };
  throw new Error(
    'No Chromium for the browser tests: set CHROME_PATH to a Chromium or Chrome executable ' +
      `(the packaged ${PACKAGED} runs on Linux x64 only).`,
  );
}
