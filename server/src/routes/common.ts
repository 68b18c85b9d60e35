/** JSON schemas shared by the REST routes. */

export const CUSTOMER_ID = 3;

export const customerId = { type: 'integer', enum: [CUSTOMER_ID] } as const;

/**
 * A whole number from `minimum` to `maximum`. Every number a route takes has both bounds; values
 * that coerce to Infinity ("Infinity", "1e309") are refused for every route by the app's input check.
 */
export function boundedInteger<const Min extends number, const Max extends number>(minimum: Min, maximum: Max) {
  return { type: 'integer', minimum, maximum } as const;
}

/** An id: a positive whole number that JavaScript holds exactly. */
export const id = boundedInteger(1, Number.MAX_SAFE_INTEGER);
export const year = boundedInteger(2000, 2100);
export const month = boundedInteger(1, 12);

const userId = id;

export const customerParams = {
  type: 'object',
  required: ['customerId'],
  properties: { customerId },
} as const;

export const userParams = {
  type: 'object',
  required: ['customerId', 'userId'],
  properties: { customerId, userId },
} as const;

/** An id of a record that the supplier numbers as a 32-bit integer (locations, organizations, coupons). */
export const recordId = boundedInteger(1, 2147483647);

/** The path of a user's records: the customer, the user and the records named, each a `recordId`. */
export function params<const K extends string>(...names: K[]) {
  return {
    type: 'object',
    required: ['customerId', 'userId', ...names],
    properties: {
      customerId,
      userId: recordId,
      ...(Object.fromEntries(names.map((name) => [name, recordId])) as Record<K, typeof recordId>),
    },
  } as const;
}

export interface CustomerParams {
  customerId: number;
}

export interface UserParams extends CustomerParams {
  userId: number;
}

/** A country calling code followed by the national number, as the app sends it. */
export const username = { type: 'string', pattern: '^\\+[0-9]{9,20}$' } as const;

/** A phone number or user name looked up; one that cannot exist is simply not found. */
export const lookupText = { type: 'string', minLength: 1, maxLength: 40 } as const;

export const password = { type: 'string', minLength: 1, maxLength: 128 } as const;

/** A typed six-digit code; the app may send it as text or as a number. */
export const code = {
  anyOf: [
    { type: 'string', maxLength: 12 },
    { type: 'integer', minimum: 0, maximum: 999999999999 },
  ],
} as const;

export function codeText(value: string | number): string {
  return String(value).trim();
}

export const contacts = {
  type: 'array',
  maxItems: 10,
  items: {
    type: 'object',
    required: ['value', 'type'],
    additionalProperties: false,
    properties: {
      value: { type: 'string', minLength: 1, maxLength: 254 },
      type: { type: 'string', enum: ['PHONE', 'EMAIL'] },
      isPrimary: { type: 'boolean', default: true },
    },
  },
} as const;

export const gender = { type: ['string', 'null'], enum: ['M', 'F', null] } as const;
