// Timed on Hermes by ../lockSpeed.ts: scrypt in JS at a few costs, lock and unlock around an
// instant derivation (the part of a lock that runs in JS whichever scrypt a phone uses), and the
// reading of a locked text beside one pass over it (its base64 decoded and hashed once).
// Prints one JSON object per line.

import { sha256 } from '@noble/hashes/sha2.js';
import { base64urlnopad } from '@scure/base';

import { lock, readLocked, unlock } from '../../src/lock';
import { scrypt } from '../../src/platform/scrypt.web';
import { secretOf } from '../secretText';

declare const print: (line: string) => void;

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = Date.now();
  await run();
  return Date.now() - start;
}

async function main() {
  const password = new Uint8Array(16).fill(1);
  const salt = new Uint8Array(16).fill(2);
  for (const log2N of [12, 13, 14]) {
    const ms = await timed(() => scrypt(password, salt, { N: 2 ** log2N, r: 8, p: 1 }, 32));
    print(JSON.stringify({ what: 'scrypt', log2N, ms }));
  }
  for (const [label, size] of [
    ['1 KiB', 1024],
    ['1 MiB', 1024 * 1024],
  ] as const) {
    const message = secretOf(size, { layout: 'lines', scripts: 'mixed' });
    let locked = '';
    const lockMs = await timed(async () => {
      locked = await lock(message, 'passphrase');
    });
    let opened = '';
    const unlockMs = await timed(async () => {
      const read = readLocked(locked);
      if (read.kind !== 'readable') throw new Error(`read as ${read.kind}`);
      opened = await unlock(read, 'passphrase');
    });
    if (opened !== message) throw new Error(`round trip failed at ${label}`);
    const readMs = await timed(async () => readLocked(locked));
    const passMs = await timed(async () =>
      sha256(base64urlnopad.decode(locked.slice(locked.indexOf(':') + 1))),
    );
    print(JSON.stringify({ what: 'lock', label, lockMs, unlockMs, readMs, passMs }));
  }
}

main().catch((error) => print(JSON.stringify({ what: 'error', message: String(error) })));
