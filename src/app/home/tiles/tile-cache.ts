import { StorageKeys } from '../../core/storage/storage-keys';

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const PREFIX = StorageKeys.CONSUMPTION_KEY_PREFIX + '_';
// The name may itself hold "_", so the date is read from the end; numbers carry no leading zeros.
const KEY_PATTERN = /^(.+)_([1-9]\d{3})_([1-9]|1[0-2])_([1-9]|[12]\d|3[01])$/;

/** The store key of a tile's data for one day: "consumption_<name>_<year>_<month>_<day>", month 1-12. */
export function tileCacheKey(name: string, date: CalendarDay): string {
  return `${PREFIX}${name}_${date.year}_${date.month}_${date.day}`;
}

/** The tile name and day of a tile cache key; null for any other key. */
export function parseTileCacheKey(key: string): ({ name: string } & CalendarDay) | null {
  if (!key.startsWith(PREFIX)) return null;
  const match = KEY_PATTERN.exec(key.slice(PREFIX.length));
  if (!match) return null;
  return { name: match[1], year: Number(match[2]), month: Number(match[3]), day: Number(match[4]) };
}

/** The keys of the tile's entries other than the one to keep. */
export function staleTileKeys(keys: readonly string[], name: string, keep: string): string[] {
  return keys.filter((key) => key !== keep && parseTileCacheKey(key)?.name === name);
}
