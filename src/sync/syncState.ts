import { t } from '../text/i18n';
import '../text/namespaces/sync';

/** Where sync stands on this device, as the profile sheet tells it. */
export type SyncState =
  | { kind: 'off' }
  | { kind: 'starting' }
  | { kind: 'syncing' }
  | { kind: 'synced'; at: number }
  | { kind: 'offline' }
  | { kind: 'unreachable' }
  /** A message was refused as too long: not in step, and waiting will not put it right. */
  | { kind: 'not-sent' }
  | { kind: 'wrong-code' }
  /** Another tab of this browser runs sync for both. */
  | { kind: 'other-tab' };

/** The state in plain words; `now` for how long ago the last sync was. */
export function syncStateText(state: SyncState, now: number): string {
  switch (state.kind) {
    case 'off':
      return t('sync:state.off');
    case 'starting':
      return t('sync:state.starting');
    case 'syncing':
      return t('sync:state.syncing');
    case 'synced': {
      const minutes = Math.floor((now - state.at) / 60_000);
      if (minutes < 1) return t('sync:state.justNow');
      if (minutes < 60) return t('sync:state.minutesAgo', { count: minutes });
      const hours = Math.floor(minutes / 60);
      return t('sync:state.hoursAgo', { count: hours });
    }
    case 'offline':
      return t('sync:state.offline');
    case 'unreachable':
      return t('sync:state.unreachable');
    case 'not-sent':
      return t('sync:state.notSent');
    case 'wrong-code':
      return t('sync:state.wrongCode');
    case 'other-tab':
      return t('sync:state.otherTab');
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
    return { ok: false, message: t('sync:address.enter') };
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  const ws = ({ ws: 'ws', http: 'ws', wss: 'wss', https: 'wss' } as Record<string, string>)[scheme];
  if (!ws || !url.hostname) return { ok: false, message: t('sync:address.scheme') };
  return { ok: true, url: `${ws}://${url.host}` };
}
