import { Component, inject } from '@angular/core';
import { TileAmount } from './tile.model';
import { LocaleCurrencyPipe } from '../../core/pipes/locale-currency.pipe';
import { BaseTile } from './base-tile';

const TREND_CLASSES: Readonly<Record<string, string>> = { '1': ' val-up', '-1': ' val-down' };

/** A tile with an icon, an amount and the amount's trend. */
@Component({
  selector: 'coupon-tile',
  templateUrl: './icon-data-horizontal-tile.component.html',
  styleUrl: './tiles.scss',
})
export class IconDataHorizontalTile extends BaseTile {
  private readonly localeCurrencyPipe = inject(LocaleCurrencyPipe);

  /** The amount without decimals, the currency after it. */
  amount = '';
  /** Which location the amount is for, when the customer has several. */
  locationName = '';

  /** The data form once an amount is known, else the form before the data. */
  get boxClass(): string {
    return (this.amount ? this.tile.iconUrl : this.tile.defaultIconUrl) ?? this.tile.iconUrl;
  }

  /** Shows the amount and adds the trend class to the tile's record. */
  override onData(): void {
    const data = this.data as TileAmount | null | undefined;
    if (!data || typeof data !== 'object') return;
    this.amount = this.localeCurrencyPipe.transform(data.value, false, true, false);
    this.locationName = typeof data.locationName === 'string' ? data.locationName : '';
    if (data.trend === undefined || data.trend === null) return;
    this.tile.iconUrl += TREND_CLASSES[String(data.trend)] ?? ' val-right';
  }
}
