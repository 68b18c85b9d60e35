import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 64;
const OPTIONS = { N: 16384, r: 8, p: 1 } as const;

/** Threads of libuv's pool as it reads `UV_THREADPOOL_SIZE` at start (1 to 1024, else 4). */
export function threadPoolSize(env: Record<string, string | undefined> = process.env): number {
  const raw = env.UV_THREADPOOL_SIZE;
  if (raw === undefined) return 4;
  return Math.min(Math.max(Number.parseInt(raw, 10) || 1, 1), 1024);
}

/**
 * Derivations under way at most. scrypt runs on libuv's pool, as do the access-token checks (WebCrypto),
 * file access and compression: a thread kept free of passwords lets other requests through while
 * logins pile up. Further derivations wait their turn.
 */
const DERIVATIONS_AT_ONCE = Math.max(1, threadPoolSize() - 1);
let derivations = 0;
const waiting: (() => void)[] = [];

async function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  if (derivations < DERIVATIONS_AT_ONCE) derivations++;
  else await new Promise<void>((resolve) => waiting.push(resolve));
  try {
    return await new Promise((resolve, reject) => {
      scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
        error ? reject(error) : resolve(key),
      );
    });
  } finally {
    // The place goes to the next in line, if any.
    const next = waiting.shift();
    if (next) next();
    else derivations--;
  }
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, OPTIONS);
  return ['scrypt', OPTIONS.N, OPTIONS.r, OPTIONS.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), { N: Number(n), r: Number(r), p: Number(p) });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/**
 * Letters A-Z/a-z, digits, the listed signs and every character from "=" to "_";
 * at least one letter and one digit, at least 8 characters. The app checks the same rule.
 */
const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*[0-9])[A-Za-z0-9!@#$%^&*"¤/()+£€?\x3D-\x5F]{8,}$/u;

export function isValidPassword(password: string): boolean {
  return PASSWORD_PATTERN.test(password);
}
