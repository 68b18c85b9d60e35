import { Component } from '@angular/core';
import { BaseTile } from './base-tile';

/** A tile with an icon and a label; a tap goes through the hosting page's gate. */
@Component({
  selector: 'coupon-tile',
  templateUrl: './tile.component.html',
  styleUrl: './tiles.scss',
})
export class IconTile extends BaseTile {
  get boxClass(): string {
    return this.tile.iconUrl;
  }

  /** The data of an icon tile is cached but not shown. */
  override onData(): void {}
}
