/*
 * Starts the stub back end from command-line flags and logs its address, or prints the error and
 * exits with code 1.
 */
import { resolve } from 'node:path';
import { startStubBackend } from './server';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/**
 * The flag wins over `STUB_PORT`; 4300 applies when neither is set.
 */
const port = Number(argument('port') ?? process.env['STUB_PORT'] ?? 4300);
const app = argument('app');
const devApp = argument('dev-app');
const tlsPort = argument('tls-port');

startStubBackend({ port, appDir: app ? resolve(app) : undefined, devAppDir: devApp ? resolve(devApp) : undefined, tlsPort: tlsPort ? Number(tlsPort) : undefined }).then(
  (stub) => console.log(`Stub back end listening on ${stub.url}${app ? ` (serving ${app})` : ''}`),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
