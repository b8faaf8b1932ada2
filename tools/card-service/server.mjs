#!/usr/bin/env node
// Command line for the local card service; see README.md in this folder for the options.
import { generateCatalogue } from './catalogue.mjs';
import { FAULTS, startCardService } from './service.mjs';

/**
 * The fault names are read from FAULTS, the same list that parseArgs checks `--fault` against.
 */
const USAGE =
  'Usage: node tools/card-service/server.mjs [--port 8787] [--host 127.0.0.1] [--delay MS] ' +
  '[--fail-page N] [--fail-status S] [--no-pages] [--no-total] [--cards N] ' +
  `[--fault ${FAULTS.join('|')}] [--fault-page N] [--fault-times N] [--drip-ms MS]`;

/**
 * Wrong usage exits with 2 and a failed start with 1, so a caller can tell them apart.
 * process.exit does not return, which lets callers go on without a `return` after a failed check.
 */
function fail(message) {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

/**
 * Apart from the port, a key is set only when its flag is given, so the defaults in
 * startCardService fill the rest.
 */
function parseArgs(argv) {
  const options = { port: 8787 };
  // Digits only, so `-1`, `1.5`, `1e3` and a missing value are all refused; both bounds are
  // allowed.
  const whole = (flag, value, min, max) => {
    if (value === undefined || !/^\d+$/.test(value) || Number(value) < min || Number(value) > max) {
      fail(`${flag} needs a whole number from ${min} to ${max}.`);
    }
    return Number(value);
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Splits at the first `=` only: `--host=a=b` gives `--host` and `a=b`.
    const [flag, inline] = arg.startsWith('--') && arg.includes('=') ? arg.split(/=(.*)/s, 2) : [arg, undefined];
    // Without an inline value this takes the next argument and moves `i` on, so call it once per
    // option.
    const value = () => (inline !== undefined ? inline : argv[++i]);
    switch (flag) {
      case '--port':
        options.port = whole(flag, value(), 0, 65535);
        break;
      case '--host': {
        const host = value();
        if (!host) fail('--host needs an address.');
        options.host = host;
        break;
      }
      case '--delay':
        options.delayMs = whole(flag, value(), 0, 600000);
        break;
      case '--fail-page':
        options.failPage = whole(flag, value(), 1, 1e9);
        break;
      case '--fail-status':
        options.failStatus = whole(flag, value(), 100, 599);
        break;
      case '--no-pages':
        options.noPages = true;
        break;
      case '--no-total':
        options.noTotal = true;
        break;
      case '--fault': {
        const name = value();
        if (!FAULTS.includes(name)) fail(`--fault needs one of ${FAULTS.join(', ')}.`);
        options.fault = name;
        break;
      }
      case '--fault-page':
        options.faultPage = whole(flag, value(), 1, 1e9);
        break;
      case '--fault-times':
        options.faultTimes = whole(flag, value(), 1, 1e9);
        break;
      case '--drip-ms':
        options.dripMs = whole(flag, value(), 1, 600000);
        break;
      case '--cards':
        // Without this flag `items` stays unset and the service uses its own sample catalogue.
        options.items = generateCatalogue(whole(flag, value(), 0, 1000000));
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        fail(`Unknown option ${arg}.`);
    }
  }
  return options;
}

const options = parseArgs(process.argv.slice(2));
let service;
let stopping = false;
// Installed before listening, so a signal right after the ready line still closes cleanly.
const stop = () => {
  if (stopping) return;
  stopping = true;
  // A signal during startup finds no service to close and exits at once; otherwise the exit waits
  // for close().
  (service ? service.close() : Promise.resolve()).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

try {
  service = await startCardService(options);
} catch (error) {
  console.error(`Card service could not start: ${error.message}`);
  process.exit(1);
}
if (stopping) {
  await service.close();
  process.exit(0);
}
// service.test.ts waits for this line and reads the address from it; with `--port 0` it is the
// only place the chosen port is shown.
console.log(`Card service listening on ${service.url}`);
