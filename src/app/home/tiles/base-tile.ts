import { reportFailure } from '../../core/http/auth.interceptor';
import { Directive, InjectionToken, Input, OnInit, inject } from '@angular/core';
import { AuthProvider } from '../../core/http/auth.provider';
import { StorageProvider } from '../../core/storage/storage.provider';
import type { TilesProvider } from './tiles.provider';
import { ApiStatus } from '../../core/tables/api-status';
import { DateHelper } from '../../core/date-helper';
import { MenuTile, TileData, TileParent } from './tile.model';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { staleTileKeys, tileCacheKey } from './tile-cache';

/**
 * The tile service as the tiles see it. `TilesProvider` hands itself to the tiles it creates,
 * so the tile classes need not import the service that imports them.
 */
export const TILES_PROVIDER = new InjectionToken<Pick<TilesProvider, 'getTileData'>>('TilesProvider');

/** Common part of the home menu tiles: the record, the hosting page, and the tile's data cached per day. */
@Directive()
export abstract class BaseTile implements OnInit {
  @Input() tile!: MenuTile;
  @Input() parent!: TileParent;

  /** The tile's data once it is known. */
  data?: TileData;
  /** The translated label, taken when the tile starts. */
  label = '';

  protected readonly tilesProvider = inject(TILES_PROVIDER);
  protected readonly translationPipe = inject(TranslationPipe);
  protected readonly storageProvider = inject(StorageProvider);
  protected readonly authProvider = inject(AuthProvider);

  private dataAskedResolve!: () => void;
  /** Settles once the tile's data request is out (or none is needed), so pictures can wait for it. */
  readonly dataAsked = new Promise<void>((resolve) => (this.dataAskedResolve = resolve));

  ngOnInit(): void {
    this.label = this.translationPipe.transform(this.tile.label);
    this.initialize();
    if (!this.tile.defaultIconUrl) this.tile.defaultIconUrl = this.tile.iconUrl;
  }

  initialize(): void {
    if (this.tile.dataTile) void this.fetchTileData();
    else this.dataAskedResolve();
  }

  tileNavigate(): void {
    this.parent.goToPage(this.tile);
  }

  /** Today's data from the store, or else from the server at most once a day. */
  async fetchTileData(): Promise<void> {
    const key = tileCacheKey(this.tile.name, DateHelper.getCurrentDate());
    try {
      const userId = await this.authProvider.getUserId();
      const stored = await this.storageProvider.read<TileData>(key);
      if (stored) {
        this.dataAskedResolve();
        this.setData(stored);
        return;
      }
      if (!this.tile.dataSource) return;
      const request = this.tilesProvider.getTileData(userId, this.tile.dataSource);
      this.dataAskedResolve();
      const answer = await request;
      if (answer.status !== ApiStatus.OK) return;
      const data = answer.data ?? null;
      void this.storageProvider.remove(key);
      await this.storageProvider.create(key, data);
      this.setData(data);
      await this.removeOlderEntries(key);
    } catch (error) {
      // The tile stays without figures; the failure itself is said once, by an alert.
      reportFailure('loading the tile data failed', error);
    } finally {
      this.dataAskedResolve();
    }
  }

  /** Called when `data` has been set. */
  onData(): void {
    console.warn('tile data without a handler', this.tile.name);
  }

  private setData(data: TileData): void {
    this.data = data;
    this.onData();
  }

  /** Only today's entry of this tile stays; other tiles' entries are left alone. */
  private async removeOlderEntries(todayKey: string): Promise<void> {
    const stale = staleTileKeys(await this.storageProvider.keys(), this.tile.name, todayKey);
    await Promise.all(stale.map((key) => this.storageProvider.remove(key)));
  }
}
