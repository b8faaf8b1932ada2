import type { ConfigContext, ExpoConfig } from 'expo/config';

// Release builds run on a phone that cannot reach this machine's localhost, and both phone
// systems refuse plain http outside a debug build, so their card service address is checked here.

/** Build profiles installed by people other than the developer; the address must be public https. */
export const RELEASE_PROFILES = ['preview', 'production'] as const;

const HINT =
  'Set EXPO_PUBLIC_CARD_SERVICE_URL to the public https address of the card service ' +
  '(for example EXPO_PUBLIC_CARD_SERVICE_URL=https://cards.example.org) for this build.';

function ipv4Parts(host: string): number[] | null {
  const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!m) return null;
  const parts = m.slice(1).map(Number);
  return parts.every((n) => n <= 255) ? parts : null;
}

function isPrivateIpv4([a, b]: number[]): boolean {
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

function isPrivateIpv6(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (!h.includes(':')) return false;
  if (h === '::' || h === '::1') return true;
  // An IPv4 address written as IPv6 (::ffff:10.0.0.1, or ::ffff:a00:1 as the URL parser gives it).
  const mapped = /^::ffff:(.+)$/.exec(h);
  if (mapped) {
    const v4 = ipv4Parts(mapped[1]);
    if (v4) return isPrivateIpv4(v4);
    const hex = /^([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(mapped[1]);
    if (hex) {
      const hi = parseInt(hex[1], 16);
      return isPrivateIpv4([hi >> 8, hi & 255]);
    }
  }
  return /^f[cd]/.test(h) || /^fe[89ab]/.test(h);
}

/** Why this address cannot serve a phone build, or null when it can. */
export function addressProblem(address: string | undefined): string | null {
  const text = (address ?? '').trim();
  if (!text) return 'EXPO_PUBLIC_CARD_SERVICE_URL is not set.';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return `EXPO_PUBLIC_CARD_SERVICE_URL is not an address: "${text}".`;
  }
  const host = url.hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost'))
    return `EXPO_PUBLIC_CARD_SERVICE_URL is ${text}: localhost on a phone is the phone itself.`;
  const v4 = ipv4Parts(host);
  if ((v4 && isPrivateIpv4(v4)) || isPrivateIpv6(host))
    return `EXPO_PUBLIC_CARD_SERVICE_URL is ${text}: a loopback or private address that phones elsewhere cannot reach.`;
  if (!host.startsWith('[') && (host.endsWith('.local') || !host.includes('.')))
    return `EXPO_PUBLIC_CARD_SERVICE_URL is ${text}: a local network name that phones elsewhere cannot reach.`;
  if (url.protocol !== 'https:')
    return `EXPO_PUBLIC_CARD_SERVICE_URL is ${text}: release builds of both phone systems refuse plain http.`;
  return null;
}

/**
 * The refusal of a build whose profile needs a public https address it does not have, or null.
 * Builds without a profile (the local bundler, Expo Go) and development builds are not checked.
 */
export function cardServiceRefusal(profile: string | undefined, address: string | undefined): string | null {
  if (!profile || !(RELEASE_PROFILES as readonly string[]).includes(profile)) return null;
  const problem = addressProblem(address);
  return problem ? `The "${profile}" build cannot use this card service address. ${problem} ${HINT}` : null;
}

/** The settings of app.json, once the build passes the checks below; throws the first refusal. */
export function checkedConfig(config: ConfigContext['config'], env: Record<string, string | undefined>): ExpoConfig {
  const refusal = cardServiceRefusal(env.EAS_BUILD_PROFILE, env.EXPO_PUBLIC_CARD_SERVICE_URL);
  if (refusal) throw new Error(refusal);
  return config as ExpoConfig;
}

// app.json holds the settings; this adds the checks a build must pass. The build service sets
// EAS_BUILD_PROFILE to the profile of eas.json being built. The environment is read as a whole: the
// bundler's transform would put a build-time value in place of a named EXPO_PUBLIC_ variable.
export default ({ config }: ConfigContext): ExpoConfig => checkedConfig(config, process.env);
