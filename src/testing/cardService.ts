// The local card service of tools/card-service, run as its own process with fault options.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { nodeFetch } from './cardPageServer';

const SERVER = join(__dirname, '..', '..', 'tools', 'card-service', 'server.mjs');

export interface RunningCardService {
  url: string;
  stop(): Promise<void>;
}

/** Starts the service with command-line options (for example '--fault', 'short'). */
export function startCardService(...args: string[]): Promise<RunningCardService> {
  const child: ChildProcess = spawn(process.execPath, [SERVER, '--port', '0', ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk) => {
      out += chunk;
      const m = /Card service listening on (http:\/\/\S+)/.exec(out);
      if (m) resolve({ url: m[1], stop });
    });
    child.once('exit', (code) => reject(new Error(`card service exited with ${code}: ${out}`)));
  });
}

/** nodeFetch that also lists the path and query of every request. */
export function recordingFetch(): { fetch: typeof fetch; requests: string[] } {
  const requests: string[] = [];
  const fetchFn = ((input: string | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    requests.push(url.pathname + url.search);
    return nodeFetch(input, init);
  }) as typeof fetch;
  return { fetch: fetchFn, requests };
}
