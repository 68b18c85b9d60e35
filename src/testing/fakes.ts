import { KeyValueStore } from '../app/core/storage/key-value-store';
import { ProtectedStore } from '../app/platform/protected-store';

/** An in-memory stand-in for the Ionic key-value store. */
export class MemoryStorage {
  readonly data = new Map<string, unknown>();
  create(): Promise<this> {
    return Promise.resolve(this);
  }
  async get(key: string): Promise<unknown> {
    return this.data.get(key);
  }
  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, value === undefined ? undefined : structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

/** Reversible, recognisable protection, so tests can see that nothing rests in the clear. */
export class FakeProtectedStore extends ProtectedStore {
  async protect(plain: string): Promise<string> {
    return 'sealed:' + btoa(plain);
  }
  async reveal(cipher: string): Promise<string | null> {
    return cipher.startsWith('sealed:') ? atob(cipher.slice(7)) : null;
  }
}

export function storageProviders(memory = new MemoryStorage()) {
  return [
    { provide: KeyValueStore, useValue: memory },
    { provide: ProtectedStore, useClass: FakeProtectedStore },
  ];
}

/** An unsigned token with the given claims (the app never checks signatures). */
export function fakeJwt(claims: Record<string, unknown>): string {
  const part = (o: unknown) => btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return part({ alg: 'HS256', typ: 'JWT' }) + '.' + part(claims) + '.sig';
}
