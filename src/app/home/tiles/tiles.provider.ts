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

  getTiles(): Promise<MenuTile[]> {
    return firstValueFrom(this.http.get<MenuTile[]>(fillUrl(UrlConstants.MENU_URL)));
  }

  getTileData(userId: number | string, dataSource: string): Promise<TileDataResponse> {
    // The source comes from the menu answer; `fillUrl` encodes it, so it stays one path segment.
    const url = fillUrl(UrlConstants.TILE_DATA_URL, { userId, dataSource });
    return firstValueFrom(this.http.get<TileDataResponse>(url));
  }

  /** Appends the tile's component to the container; a tile of an unknown type creates nothing. */
  populateTileComponent(container: ViewContainerRef, tile: MenuTile, parent: TileParent): void {
    const tileClass = this.resolveTileClass(tile);
    if (!tileClass) return;
    const injector = Injector.create({
      providers: [{ provide: TILES_PROVIDER, useValue: this }],
      parent: container.injector,
    });
    const ref = container.createComponent(tileClass, { injector });
    ref.setInput('tile', tile);
    ref.setInput('parent', parent);
  }

  resolveTileClass(tile: MenuTile): Type<BaseTile> | undefined {
    return Object.hasOwn(TILE_CLASSES, tile.type) ? TILE_CLASSES[tile.type] : undefined;
  }
}
