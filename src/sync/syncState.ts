/** Where sync stands on this device, as the profile sheet tells it. */
export type SyncState =
  | { kind: 'off' }
  | { kind: 'starting' }
  | { kind: 'syncing' }
  | { kind: 'synced'; at: number }
  | { kind: 'offline' }
  | { kind: 'unreachable' }
  | { kind: 'wrong-code' }
  /** Another tab of this browser runs sync for both. */
  | { kind: 'other-tab' };

/** The state in plain words; `now` for how long ago the last sync was. */
export function syncStateText(state: SyncState, now: number): string {
  switch (state.kind) {
    case 'off':
      return 'Sync is off on this device';
    case 'starting':
      return 'Getting sync ready…';
    case 'syncing':
      return 'Syncing…';
    case 'synced': {
      const minutes = Math.floor((now - state.at) / 60_000);
      if (minutes < 1) return 'Synced just now';
      if (minutes < 60) return `Synced ${minutes} minute${minutes === 1 ? '' : 's'} ago`;
      const hours = Math.floor(minutes / 60);
      return `Synced ${hours} hour${hours === 1 ? '' : 's'} ago`;
    }
    case 'offline':
      return 'Offline — changes will sync';
    case 'unreachable':
      return "Couldn't reach the sync server";
    case 'wrong-code':
      return 'Wrong sync code';
    case 'other-tab':
      return 'Syncing in another tab of this browser';
  }
}

/** A server address as typed: ws or wss (http and https are read as those), no path. */
export function parseServerAddress(typed: string): { ok: true; url: string } | { ok: false; message: string } {
  let text = typed.trim();
  if (!/^[a-z]+:\/\//i.test(text)) text = `wss://${text}`;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, message: "Enter the sync server's address, like wss://sync.example.net" };
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  const ws = ({ ws: 'ws', http: 'ws', wss: 'wss', https: 'wss' } as Record<string, string>)[scheme];
  if (!ws || !url.hostname) return { ok: false, message: 'The address must start with wss:// or ws://' };
  return { ok: true, url: `${ws}://${url.host}` };
}
