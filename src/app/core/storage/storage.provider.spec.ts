/*
 * Runs StorageProvider from Angular's injector over an in-memory store. The tests compare what the
 * provider reads back with the raw entries in `memory.data`, and watch the login mark in web
 * storage beside them. The in-memory store is new for every test, but web storage is not replaced,
 * so a mark can outlast the test that set it.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStorage, storageProviders } from '../../../testing/fakes';
import { StorageProvider } from './storage.provider';

describe('StorageProvider', () => {
  let memory: MemoryStorage;
  let store: StorageProvider;

  beforeEach(() => {
    memory = new MemoryStorage();
    TestBed.configureTestingModule({ providers: storageProviders(memory) });
    store = TestBed.inject(StorageProvider);
  });

  it.each([
    ['never written', undefined],
    ['false', false],
    ['zero', 0],
    ['empty text', ''],
    ['null', null],
  ])('reads %s as null', async (_name, value) => {
    // The undefined row skips the write, so it covers a missing key; the others are stored and
    // still read as null, since `read` hands back only truthy values.
    if (value !== undefined) await store.create('k', value);
    expect(await store.read('k')).toBeNull();
  });

  it('marks a stored login in web storage, never the token itself, and unmarks it when the token goes', async () => {
    // Drops a mark left by an earlier test, which would otherwise blur the checks below.
    localStorage.clear();
    await store.create('access-token', 'eyJ.secret.token');
    expect(localStorage.getItem('tamo-login-stored')).toBe('1');
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/secret/);
    await store.remove('access-token');
    expect(localStorage.getItem('tamo-login-stored')).toBeNull();
    await store.create('access-token', 'eyJ.secret.token');
    // Writing undefined goes through `remove`, so the mark falls here just as with a direct
    // removal.
    await store.create('access-token', undefined);
    expect(localStorage.getItem('tamo-login-stored')).toBeNull();
    await store.create('access-token', 'eyJ.secret.token');
    await store.clear();
    expect(localStorage.getItem('tamo-login-stored')).toBeNull();
  });

  it('reads back records, lists and maps as written', async () => {
    const value = { a: [{ id: 1, name: 'x' }], m: { consent: { id: 2, choice: true } } };
    await store.create('locations', value);
    expect(await store.read('locations')).toEqual(value);
  });

  it('keeps tokens and the phone number only in protected form', async () => {
    await store.create('access-token', 'eyJ.secret.token');
    await store.create('phone-number', '41234567');
    await store.create('country-code', '+47');
    // Looks at the raw entries, because `read` would reveal the values again and hide a plain-text
    // write.
    expect(JSON.stringify([...memory.data.values()])).not.toMatch(/secret|41234567/);
    expect(await store.read('access-token')).toBe('eyJ.secret.token');
    expect(await store.read('phone-number')).toBe('41234567');
    expect(memory.data.get('country-code')).toBe('+47');
  });

  it.each([
    ['it cannot reveal', 'plain-token-from-elsewhere'],
    ['that reveals no JSON (an undefined written by an older version)', 'sealed:' + btoa('undefined')],
  ])('reads a protected value %s as null', async (_name, stored) => {
    // Placed straight into the backing map, since `create` would protect the value first and the
    // unreadable case would never arise.
    memory.data.set('refresh-token', stored);
    expect(await store.read('refresh-token')).toBeNull();
  });

  it('writes nothing for undefined: the key goes, an earlier value with it', async () => {
    await store.create('refresh-token', 'r-1');
    await store.create('refresh-token', undefined);
    await store.create('locations', undefined);
    expect([...memory.data.keys()]).toEqual([]);
  });

  it('removes by prefix, case-sensitively, and leaves the other tables', async () => {
    // The prefix needs no separator after it, so 'consumptionX' goes too, while 'consents' shares
    // only "cons" and stays.
    for (const key of ['consumption_dashboard_2026_12_26', 'consumptionX', 'Consumption_a', 'consents', 'locations']) {
      await store.create(key, 1);
    }
    expect(await store.removeKeys('consumption')).toBe(true);
    // `removeKeys` starts the removals without waiting for them, so they get a turn to finish
    // before the keys are counted.
    await Promise.resolve();
    expect([...memory.data.keys()].sort()).toEqual(['Consumption_a', 'consents', 'locations']);
    expect(await store.removeKeys('consumption')).toBe(true);
  });

  it('removes named keys and prefixed ones in one pass, writing only for keys it holds', async () => {
    for (const key of ['access-token', 'consumption_a', 'consents', 'locations']) await store.create(key, 1);
    expect(localStorage.getItem('tamo-login-stored')).toBe('1');
    const remove = vi.spyOn(memory, 'remove');
    await store.removeStored(['access-token', 'refresh-token', 'consents'], ['consumption']);
    expect([...memory.data.keys()]).toEqual(['locations']);
    // 'refresh-token' was asked for but never stored, so no removal is issued for it.
    expect(remove.mock.calls.map(([key]) => key).sort()).toEqual(['access-token', 'consents', 'consumption_a']);
    expect(localStorage.getItem('tamo-login-stored')).toBeNull();

    // Forgets the three earlier calls, so the check below covers the second pass alone.
    remove.mockClear();
    await store.removeStored(['access-token'], ['consumption']);
    expect(remove).not.toHaveBeenCalled();
  });

  it('treats removing a missing key as no failure', async () => {
    await expect(store.remove('nothing')).resolves.toBeUndefined();
  });
});
