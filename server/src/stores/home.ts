import { SEED_LOCATIONS, SEED_NEW_LOCATIONS, type HomeLocation } from '../../data/home/locations';

export type PictureKind = 'profile' | 'location' | 'organization' | 'coupon';

/** A location's changeable fields, as the update sends them after checking. */
export interface LocationChanges {
  aliasName?: string;
  floorSpace?: number | null;
  default?: boolean;
}

/** The home screen's state: locations per user, new locations the supplier holds back, and current pictures. */
export class HomeStore {
  private readonly locations = new Map<number, HomeLocation[]>();
  private readonly newLocations = new Map<number, HomeLocation[]>();
  /** The current picture of an entity without a record here: "profile/<user>", "organization/<user>/<id>" ... */
  private readonly current = new Map<string, string>();

  constructor() {
    this.reset();
  }

  reset(): void {
    const copy = (seed: Readonly<Record<number, readonly HomeLocation[]>>, into: Map<number, HomeLocation[]>) => {
      into.clear();
      for (const [userId, list] of Object.entries(seed)) into.set(Number(userId), structuredClone([...list]));
    };
    copy(SEED_LOCATIONS, this.locations);
    copy(SEED_NEW_LOCATIONS, this.newLocations);
    this.current.clear();
  }

  locationsOf(userId: number): HomeLocation[] {
    return this.locations.get(userId) ?? [];
  }

  location(userId: number, locationId: number): HomeLocation | undefined {
    return this.locationsOf(userId).find((l) => l.id === locationId);
  }

  /** Takes over what the supplier holds for the user; the whole list afterwards. */
  fetchNewLocations(userId: number): HomeLocation[] {
    const added = this.newLocations.get(userId) ?? [];
    this.newLocations.delete(userId);
    const list = [...this.locationsOf(userId), ...added];
    this.locations.set(userId, list);
    return list;
  }

  /** A deleted account's locations and pictures go with it. */
  forgetUser(userId: number): void {
    this.locations.delete(userId);
    this.newLocations.delete(userId);
    for (const entity of [...this.current.keys()]) {
      if (entity.split('/')[1] === String(userId)) this.current.delete(entity);
    }
  }

  updateLocation(userId: number, locationId: number, changes: LocationChanges): HomeLocation | undefined {
    const location = this.location(userId, locationId);
    if (!location) return undefined;
    if (changes.aliasName !== undefined) location.aliasName = changes.aliasName;
    if (changes.floorSpace !== undefined) location.floorSpace = changes.floorSpace;
    if (changes.default === true) for (const other of this.locationsOf(userId)) other.default = other === location;
    else if (changes.default === false) location.default = false;
    return location;
  }

  currentPicture(entity: string): string | undefined {
    return this.current.get(entity);
  }

  setCurrentPicture(entity: string, name: string | null): void {
    if (name) this.current.set(entity, name);
    else this.current.delete(entity);
  }
}
