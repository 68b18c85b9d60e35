import { describe, expect, it, vi } from 'vitest';

// The key derivations under way at once, and the most seen.
const derivations = vi.hoisted(() => ({ running: 0, most: 0 }));

vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof import('node:crypto')>();
  const scrypt = (...args: unknown[]) => {
    const done = args.pop() as (error: Error | null, key: Buffer) => void;
    derivations.running++;
    derivations.most = Math.max(derivations.most, derivations.running);
    try {
      (crypto.scrypt as (...a: unknown[]) => void)(...args, (error: Error | null, key: Buffer) => {
        derivations.running--;
        done(error, key);
      });
    } catch (error) {
      derivations.running--;
      throw error;
    }
  };
  return { ...crypto, default: { ...crypto, scrypt }, scrypt };
});

// The setup has loaded the module already, with the real scrypt.
vi.resetModules();
const { hashPassword, verifyPassword, threadPoolSize } = await import('../src/passwords');

// libuv's pool: 4 threads unless the environment says otherwise; one must stay free of password work.
const atOnce = Math.max(1, Number(process.env.UV_THREADPOOL_SIZE ?? 4) - 1);

describe('password derivations', () => {
  it('leave a thread of the pool free, however many checks are asked at once', async () => {
    const stored = await hashPassword('Right2026pw');
    derivations.most = 0;
    const typed = Array.from({ length: 3 * atOnce + 2 }, (_, i) => (i % 2 ? 'Right2026pw' : `Wrong${i}pw`));
    const results = await Promise.all(typed.map((password) => verifyPassword(password, stored)));

    expect(results).toEqual(typed.map((password) => password === 'Right2026pw'));
    expect(derivations.most).toBe(atOnce);
  });

  it('free their place when one fails', async () => {
    const broken = 'scrypt$3$8$1$c2FsdA==$aGFzaA==';
    const failures = Array.from({ length: atOnce + 1 }, () => verifyPassword('Any2026pw', broken));
    for (const failure of failures) await expect(failure).rejects.toThrow();

    const stored = await hashPassword('Right2026pw');
    const checks = Array.from({ length: atOnce + 1 }, () => verifyPassword('Right2026pw', stored));
    expect(await Promise.all(checks)).toEqual(checks.map(() => true));
    expect(derivations.running).toBe(0);
  });

  it.each([
    [undefined, 4],
    ['8', 8],
    ['1', 1],
    ['0', 1],
    ['2000', 1024],
    ['many', 1],
  ])('take the pool size UV_THREADPOOL_SIZE=%s as %i threads', (size, threads) => {
    expect(threadPoolSize({ UV_THREADPOOL_SIZE: size })).toBe(threads);
  });
});
