import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, Type, ViewContainerRef, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BaseTile, TILES_PROVIDER } from './base-tile';
import { IconDataHorizontalTile } from './icon-data-horizontal-tile.component';
import { IconTile } from './icon-tile.component';
import { IconUrlTile } from './icon-url-tile.component';
import { MenuTile, TileDataResponse, TileParent } from './tile.model';
import { UrlConstants, fillUrl } from '../../core/tables/url-constants';
import { DateHelper } from '../../core/date-helper';
import { StorageProvider } from '../../core/storage/storage.provider';
import { tileCacheKey } from './tile-cache';

const TILE_CLASSES: Readonly<Record<string, Type<BaseTile>>> = {
  ICON: IconTile,
  ICON_DATA_HORIZONTAL: IconDataHorizontalTile,
  ICON_URL: IconUrlTile,
};

/** The server's home menu, the tiles' data, and the creation of one tile component per menu entry. */
@Injectable({ providedIn: 'root' })
export class TilesProvider {
  private readonly http = inject(HttpClient);

  private readonly storageProvider = inject(StorageProvider);

  /** The menu asked for ahead of the home page (at login); the next `getTiles` takes it. */
  private preloaded?: Promise<MenuTile[]>;
  /**
   * Tile data asked for ahead of the tiles, by data source; the next `getTileData` of a source takes it.
   * Null: the store had the day's data, so nothing was asked.
   */
  private readonly dataAhead = new Map<string, Promise<TileDataResponse | null>>();

  getTiles(): Promise<MenuTile[]> {
    const preloaded = this.preloaded;
    this.preloaded = undefined;
    // Data asked for ahead belongs to the menu asked for with it.
    if (!preloaded) this.dataAhead.clear();
    return preloaded ?? firstValueFrom(this.http.get<MenuTile[]>(fillUrl(UrlConstants.MENU_URL)));
  }

  /**
   * Sends the menu request now, and as soon as the menu is in, the data requests of its data tiles that
   * have nothing stored for today; their answers (or failures) go to the next `getTiles` and `getTileData`.
   * Resolves once those data requests are out, or the menu has failed.
   */
  preloadTiles(userId: number | string): Promise<void> {
    this.dataAhead.clear();
    const menu = firstValueFrom(this.http.get<MenuTile[]>(fillUrl(UrlConstants.MENU_URL)));
    this.preloaded = menu;
    // A failure has had its app-wide reaction; the home page gets it from getTiles.
    return menu.then(
      (tiles) => this.preloadTileData(userId, tiles),
      () => undefined,
    );
  }

  async getTileData(userId: number | string, dataSource: string): Promise<TileDataResponse> {
    const ahead = this.dataAhead.get(dataSource);
    this.dataAhead.delete(dataSource);
    return (await ahead) ?? this.requestTileData(userId, dataSource);
  }

  private requestTileData(userId: number | string, dataSource: string): Promise<TileDataResponse> {
    // The source comes from the menu answer; `fillUrl` encodes it, so it stays one path segment.
    const url = fillUrl(UrlConstants.TILE_DATA_URL, { userId, dataSource });
    return firstValueFrom(this.http.get<TileDataResponse>(url));
  }

  /** Resolves once every data request it makes is out. */
  private async preloadTileData(userId: number | string, tiles: MenuTile[]): Promise<void> {
    const today = DateHelper.getCurrentDate();
    const reads: Promise<unknown>[] = [];
    for (const tile of tiles ?? []) {
      const source = tile.dataSource;
      if (!tile.dataTile || !source || !this.resolveTileClass(tile) || this.dataAhead.has(source)) continue;
      const read = this.storageProvider.read(tileCacheKey(tile.name, today));
      // The request goes out in the read's first callback, before `reads` settles.
      const ahead = read.then((stored) => (stored ? null : this.requestTileData(userId, source)));
      ahead.catch(() => undefined);
      this.dataAhead.set(source, ahead);
      reads.push(read.catch(() => undefined));
    }
    await Promise.all(reads);
  }

  /** Appends the tile's component to the container; a tile of an unknown type creates nothing. */
  populateTileComponent(container: ViewContainerRef, tile: MenuTile, parent: TileParent): BaseTile | undefined {
    const tileClass = this.resolveTileClass(tile);
    if (!tileClass) return undefined;
    const injector = Injector.create({
      providers: [{ provide: TILES_PROVIDER, useValue: this }],
      parent: container.injector,
    });
    const ref = container.createComponent(tileClass, { injector });
    ref.setInput('tile', tile);
    ref.setInput('parent', parent);
    return ref.instance;
  }

  resolveTileClass(tile: MenuTile): Type<BaseTile> | undefined {
    return Object.hasOwn(TILE_CLASSES, tile.type) ? TILE_CLASSES[tile.type] : undefined;
  }
}
