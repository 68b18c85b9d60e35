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

// Answers. The serializer sends only the fields an answer schema lists, as the types it gives: each lists
// every field its route sends. Only `status` is required of an outcome: a refusal sends it alone.

export const integer = { type: 'integer' } as const;
export const number = { type: 'number' } as const;
export const string = { type: 'string' } as const;
export const boolean = { type: 'boolean' } as const;
export const nullableString = { type: ['string', 'null'] } as const;
export const nullableNumber = { type: ['number', 'null'] } as const;
export const nullableInteger = { type: ['integer', 'null'] } as const;

/** An outcome in `status`, with the fields the route sends beside it. */
export function outcome<const P extends Record<string, object>>(properties: P) {
  return {
    type: 'object',
    required: ['status'],
    additionalProperties: false,
    properties: { status: integer, ...properties },
  } as const;
}

/** An object whose fields are all sent. */
export function record<const P extends Record<string, object>>(properties: P) {
  return {
    type: 'object',
    required: Object.keys(properties) as (keyof P & string)[],
    additionalProperties: false,
    properties,
  } as const;
}

/** An object whose fields are sent where they apply, those named in `required` always. */
export function fields<const P extends Record<string, object>, const R extends readonly (keyof P & string)[] = []>(
  properties: P,
  required: R = [] as unknown as R,
) {
  return { type: 'object', required, additionalProperties: false, properties } as const;
}

export function list<const T extends object>(items: T) {
  return { type: 'array', items } as const;
}

/** A refusal: a bad request or a missing record, or an HTTP error with the app's error code. */
export const refusal = fields({ status: integer, message: string, errorResponse: record({ errorCode: integer }) });

/** The answers of a route: `ok`, or a refusal. */
export function answers<const T extends object>(ok: T) {
  return { 200: ok, '4xx': refusal } as const;
}

/** An outcome alone. */
export const statusAnswer = outcome({});

/** The answer of a picture upload or deletion: the picture now shown. */
export const pictureAnswer = outcome({ path: string });

/** An outcome that may tell in how many seconds to ask again. */
export const retryAnswer = outcome({ retryAfter: integer });

export const languageAnswer = record({ id: integer, code: string, description: string });

export const localeAnswer = record({
  thousand: string,
  decimal: string,
  decimalPlaces: integer,
  currencyText: string,
  currencyFirst: boolean,
  date: string,
  time: string,
  defaultDate: string,
});

/** The answer of login, registration and password reset: a new token pair and the user's language. */
export const authAnswer = outcome({
  accessToken: string,
  refreshToken: string,
  activeLanguage: languageAnswer,
  activeLocale: localeAnswer,
  retryAfter: integer,
});
