import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/**
 * Encodes query keys and values fully, so "+47..." travels as "%2B47..."
 * (Angular's default codec leaves "+" bare, which servers read as a blank).
 */
export class FullQueryCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

/** Query parameters from a record; absent (undefined or null) values are left out. */
export function queryParams(values: Record<string, string | number | boolean | null | undefined>): HttpParams {
  let params = new HttpParams({ encoder: new FullQueryCodec() });
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) params = params.set(key, String(value));
  }
  return params;
}
