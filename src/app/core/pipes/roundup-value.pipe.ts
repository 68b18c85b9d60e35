import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** A figure rounded to a whole number before it is shown; halves go away from zero. */
@Pipe({ name: 'roundupValue' })
@Injectable({ providedIn: 'root' })
export class RoundupValuePipe implements PipeTransform {
  /** A missing or non-numeric figure (a report still loading) gives 0. */
  transform(value: number | string | null | undefined): number {
    const figure = Number(value ?? 0);
    if (!Number.isFinite(figure)) return 0;
    return Math.sign(figure) * Math.round(Math.abs(figure)) || 0;
  }
}
