/*
 * Checks the address rules of app.config from the single address up to the whole config:
 * addressProblem alone, then cardServiceRefusal, which adds the build profile, then checkedConfig,
 * which turns a refusal into a throw. Addresses are just parsed, so the made-up hosts need not
 * exist. The last block reads the real eas.json, so the profiles named there and the release
 * profiles named in code cannot drift apart unnoticed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { addressProblem, cardServiceRefusal, checkedConfig } from './app.config';

describe('the card service address of a phone build', () => {
  it.each<[string, string | undefined]>([
    ['unset', undefined],
    ['empty', '  '],
    ['not an address', 'cards.example.org'],
    ['localhost', 'http://localhost:8787'],
    ['localhost over https', 'https://localhost'],
    ['a name under localhost', 'https://cards.localhost'],
    ['the loopback address', 'https://127.0.0.1:8787'],
    ['the loopback address written short', 'https://127.1'],
    ['any loopback address', 'https://127.45.0.9'],
    ['the any-address', 'https://0.0.0.0'],
    ['a home network address', 'https://192.168.1.20:8787'],
    ['an office network address', 'https://10.0.0.5'],
    ['the 172.16/12 range', 'https://172.20.3.4'],
    ['a link-local address', 'https://169.254.10.1'],
    ['a carrier-grade NAT address', 'https://100.100.0.1'],
    ['the IPv6 loopback', 'https://[::1]:8787'],
    ['a loopback written as IPv6', 'https://[::ffff:127.0.0.1]'],
    ['a unique local IPv6 address', 'https://[fd12:3456::1]'],
    ['a link-local IPv6 address', 'https://[fe80::1]'],
    ['a local network name', 'https://cardbox.local'],
    ['a single-label name', 'https://cardbox'],
    ['plain http to a public name', 'http://cards.example.org'],
  ])('refuses %s', (_label, address) => {
    // Each reason names the variable, so this holds whichever rule refused the address; a null
    // result fails the match too.
    expect(addressProblem(address)).toMatch(/EXPO_PUBLIC_CARD_SERVICE_URL/);
  });

  // These rows sit just outside the refused ranges: 172.32 is one past the private 172.16 to
  // 172.31. The IPv6 row has no dot in its host and passes because bracketed hosts skip the
  // single-label rule.
  it.each([
    ['a public name over https', 'https://cards.example.org'],
    ['a public name with a path and a port', 'https://cards.example.org:8443/api/'],
    ['a public IPv4 address', 'https://203.0.113.7'],
    ['172 outside the private range', 'https://172.32.0.1'],
    ['a public IPv6 address', 'https://[2001:db8::7]'],
  ])('accepts %s', (_label, address) => {
    expect(addressProblem(address)).toBeNull();
  });

  it.each<[string | undefined, string | undefined, boolean]>([
    ['preview', 'http://localhost:8787', true],
    ['production', undefined, true],
    ['production', 'http://192.168.1.20:8787', true],
    ['preview', 'https://cards.example.org', false],
    ['production', 'https://cards.example.org', false],
    // A development build talks to the card service on the developer's network.
    ['development', 'http://192.168.1.20:8787', false],
    // No profile: the local bundler and Expo Go.
    [undefined, undefined, false],
  ])('profile %s with %s is refused: %s', (profile, address, refused) => {
    const refusal = cardServiceRefusal(profile, address);
    expect(refusal !== null).toBe(refused);
    if (refusal) {
      // Reached for refused rows alone; the expectation above has already settled whether there
      // should be a refusal.
      expect(refusal).toContain(`"${profile}"`);
      expect(refusal).toContain('Set EXPO_PUBLIC_CARD_SERVICE_URL to the public https address');
    }
  });

  describe('the app config', () => {
    const config = { name: 'Tessaline Companion', slug: 'tessaline-companion' };

    it('throws the refusal for a preview build that would ask localhost', () => {
      const env = { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_CARD_SERVICE_URL: 'http://localhost:8787' };
      expect(() => checkedConfig(config, env)).toThrow(/localhost on a phone is the phone itself/);
    });

    it('passes the settings through for a preview build with an https address', () => {
      const env = { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_CARD_SERVICE_URL: 'https://cards.example.org' };
      // toBe asks for the very same object, so a copy of the settings would fail here.
      expect(checkedConfig(config, env)).toBe(config);
    });
  });
});

describe('the build profiles', () => {
  // Read while the tests are being collected, so a missing or malformed eas.json fails before a
  // case of this block runs.
  const eas = JSON.parse(readFileSync(join(__dirname, 'eas.json'), 'utf8')) as {
    build: Record<string, { developmentClient?: boolean; distribution?: string; android?: { buildType?: string } }>;
  };

  it.each<[string, Record<string, unknown>]>([
    ['development', { developmentClient: true, distribution: 'internal', android: { buildType: 'apk' } }],
    ['preview', { distribution: 'internal', android: { buildType: 'apk' } }],
    ['production', { android: { buildType: 'app-bundle' } }],
  ])('%s', (name, expected) => {
    expect(eas.build[name]).toMatchObject(expected);
  });

  it('checks the address of exactly the release profiles', () => {
    // An unset address is refused for each checked profile, so the filter leaves exactly those.
    // The comparison minds order: preview has to stand before production in eas.json.
    expect(Object.keys(eas.build).filter((p) => cardServiceRefusal(p, undefined) !== null)).toEqual([
      'preview',
      'production',
    ]);
  });
});
