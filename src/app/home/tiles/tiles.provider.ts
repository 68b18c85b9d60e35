import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, Type, ViewContainerRef, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BaseTile, TILES_PROVIDER } from './base-tile';
import { IconDataHorizontalTile } from './icon-data-horizontal-tile.component';
import { IconTile } from './icon-tile.component';
import { IconUrlTile } from './icon-url-tile.component';
import { MenuTile, TileDataResponse, TileParent } from './tile.model';
import { UrlConstants, fillUrl } from '../../core/tables/url-constants';

const TILE_CLASSES: Readonly<Record<string, Type<BaseTile>>> = {
  ICON: IconTile,
  ICON_DATA_HORIZONTAL: IconDataHorizontalTile,
  ICON_URL: IconUrlTile,
};

/** The server's home menu, the tiles' data, and the creation of one tile component per menu entry. */
@Injectable({ providedIn: 'root' })
export class TilesProvider {
  private readonly http = inject(HttpClient);

  /** The menu asked for ahead of the home page (at login); the next `getTiles` takes it. */
  private preloaded?: Promise<MenuTile[]>;

  getTiles(): Promise<MenuTile[]> {
    const preloaded = this.preloaded;
    this.preloaded = undefined;
    return preloaded ?? firstValueFrom(this.http.get<MenuTile[]>(fillUrl(UrlConstants.MENU_URL)));
  }

  /** Sends the menu request now; its answer (or failure) goes to the next `getTiles`. */
  preloadTiles(): void {
    const menu = firstValueFrom(this.http.get<MenuTile[]>(fillUrl(UrlConstants.MENU_URL)));
    // The failure has had its app-wide reaction; the home page gets it from getTiles.
    menu.catch(() => undefined);
    this.preloaded = menu;
  }

  getTileData(userId: number | string, dataSource: string): Promise<TileDataResponse> {
    // The source comes from the menu answer; encoded, it stays one path segment.
    const url = fillUrl(UrlConstants.TILE_DATA_URL, { userId, dataSource: encodeURIComponent(dataSource) });
    return firstValueFrom(this.http.get<TileDataResponse>(url));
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
