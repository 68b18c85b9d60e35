import type { MessageProvider } from '../../core/dialogs/message.provider';

export type TileType = 'ICON' | 'ICON_DATA_HORIZONTAL' | 'ICON_URL';

/** One tile of the server's home menu. */
export interface MenuTile {
  /** The tile's key: gates and cache keys go by it. */
  name: string;
  type: TileType | string;
  /** Translation key of the footer text. */
  label: string;
  /** Style class names of the tile's box (not an address). */
  iconUrl: string;
  /** Class names before the tile's data has arrived; the tile falls back to `iconUrl`. */
  defaultIconUrl?: string;
  dataTile: boolean;
  /** Last path segment of the tile data address. */
  dataSource?: string;
  /** Page name a tap opens, through the hosting page's gate. */
  navigation: string;
}

/** An amount with its trend: 1 rising, -1 falling, 0 level. */
export interface TileAmount {
  value: number;
  trend?: number;
  /** The location the amount is for, when the customer has several. */
  locationName?: string;
}

/** What a tile shows: an amount (data tiles), a web address (address tiles), or nothing. */
export type TileData = TileAmount | string | null;

export interface TileDataResponse {
  status: number;
  data?: TileData;
}

/** What the page hosting the tiles offers them. */
export interface TileParent {
  goToPage(tile: MenuTile): unknown;
  translate(key: string): string;
  openDocuments(url: string, title?: string): unknown;
  messageProvider: Pick<MessageProvider, 'showBasicAlert'>;
}
