// The sync server of tools/sync-server, run as its own process on a free loopback port.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Built from this module's own folder, so the script is found whatever directory the tests are
 * started from.
 */
const SERVER = join(__dirname, '..', '..', 'tools', 'sync-server', 'server.mjs');

export interface RunningSyncServer {
  url: string;
  dataDir: string;
  stop(): Promise<void>;
}

export function startSyncServer(...args: string[]): Promise<RunningSyncServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'sync-data-'));
  // Port 0 lets the system pick a free port, so the URL is known only from what the server prints.
  const child = spawn(process.execPath, [SERVER, '--port', '0', '--data', dataDir, ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = () =>
    new Promise<void>((done) => {
      // A process that has already exited emits no second exit event, so waiting for one would
      // never end.
      if (child.exitCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      // Output is gathered because one line may arrive split over several chunks.
      out += chunk;
      // The comma after the URL must have arrived too, so a port number cut off by a chunk's end
      // does not match yet.
      const m = /listening on (ws:\/\/\S+),/.exec(out);
      if (m) resolve({ url: m[1], dataDir, stop });
    });
    // Rejects only when the process ends before its URL was seen; once resolved, the exit that
    // stop() causes changes nothing here.
    child.once('exit', (code) => reject(new Error(`sync server exited with ${code}: ${out}`)));
  });
}

/** How many matches `server` keeps, read from its file. */
export function serverMatchCount(server: RunningSyncServer): number {
  const file = readdirSync(server.dataDir).find((f) => f.endsWith('.json'));
  if (!file) return 0;
  try {
    const content = JSON.parse(readFileSync(join(server.dataDir, file), 'utf8')) as [[Record<string, [object]>]];
    // The match table is an object keyed by match, so [[{"matches":[{"a":[{}],"b":[{}]}]}]] counts
    // as 2.
    return Object.keys(content[0][0].matches?.[0] ?? {}).length;
  } catch {
    // A file that does not parse, such as one caught half written, counts as 0, like no file at
    // all.
    return 0;
  }
}
