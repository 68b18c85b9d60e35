/*
 * Holds two plugins: one serves energy figures, invoices and saving tips for the token's user, the
 * other serves monthly bill explanations as web pages. In the first, a request passes its schema,
 * then the ownership check, then the checks that depend on several fields at once, and only after
 * that does a report function get the location and the current clock. The two tip routes share one
 * `UsageState`, where a choice made by the second shows in the summary of the first. The second
 * plugin keeps no state and builds each page from the document's name and the language.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { textPdf } from '../invoice-pdf';
import {
  LOCATIONS_WITHOUT_PRICES,
  MONTH_NAMES,
  UsageState,
  averageMonthPrice,
  billExplanation,
  clockAt,
  dailyReport,
  isCalendarDay,
  kwhReport,
  monthlyReport,
  nextDayPrediction,
  ownsDemoLocation,
  spotPrices,
  weeklyReport,
  weeksInYear,
  yearlyReport,
  invoice,
} from '../usage-data';
import {
  answers,
  fields,
  integer as whole,
  list,
  nullableInteger,
  nullableNumber,
  number,
  outcome,
  record,
  string,
} from './common';

/**
 * Only `now` must be given, as a function, so that time can move on while the plugin runs. Without
 * `state` the plugin makes its own, which the caller then has no handle on.
 */
export interface UsageRoutesOptions {
  now: () => Date;
  /** Whether a location is the user's; the demo table when not given. */
  ownsLocation?: (userId: number, locationId: number) => boolean;
  /** The tip choices; pass one in to reset it with the rest of the demo data. */
  state?: UsageState;
}

const INVALID_TOKEN = 1003;
const CUSTOMER_ID = 3;

/**
 * Builds an integer schema; the `const` type parameters keep the bounds as literal types. With no
 * second argument the upper bound is the largest safe integer, so an id that passes is held
 * exactly, while beyond that bound neighbouring integers can fall together. The shared helper of
 * the same name goes by `whole` in this module.
 */
const integer = <const Min extends number, const Max extends number = typeof Number.MAX_SAFE_INTEGER>(
  minimum: Min,
  maximum: Max = Number.MAX_SAFE_INTEGER as Max,
) => ({ type: 'integer', minimum, maximum }) as const;
const YEAR = integer(2000, 2100);
const MONTH = integer(1, 12);

/**
 * An enum of one value: another customer id in the path fails validation. That is its whole check,
 * as the handlers do not read `customerId`.
 */
const userProperties = { customerId: { type: 'integer', enum: [CUSTOMER_ID] }, userId: integer(1) } as const;
const userParams = { type: 'object', required: ['customerId', 'userId'], properties: userProperties } as const;
const locationParams = {
  type: 'object',
  required: ['customerId', 'userId', 'locationId'],
  properties: { ...userProperties, locationId: integer(1) },
} as const;
const monthParams = {
  type: 'object',
  required: ['customerId', 'userId', 'locationId', 'year', 'month'],
  properties: { ...locationParams.properties, year: YEAR, month: MONTH },
} as const;

/**
 * Builds one conditional rule: if `type` has the given value, the listed fields are required too.
 * For 'daily' a query without `day` fails, while a yearly one is left alone. An `if` of this form
 * also holds when `type` is absent, which does no harm because the query requires `type` anyway.
 */
const needs = <const T extends string, const F extends readonly string[]>(type: T, fields: F) =>
  ({
    if: { properties: { type: { const: type } } },
    then: { required: fields },
  }) as const;

/**
 * The ranges of `week` and `day` are the widest that can occur; whether the year has that week, or
 * the month that day, depends on other fields and is tested in the handler. `compare` is the text
 * 'true' or 'false', not a boolean.
 */
const consumptionQuery = {
  type: 'object',
  required: ['type', 'year'],
  properties: {
    type: { type: 'string', enum: ['monthly', 'weekly', 'daily', 'yearly'] },
    unit: { type: 'string', enum: ['nok'] },
    year: YEAR,
    month: MONTH,
    week: integer(1, 53),
    day: integer(1, 31),
    compare: { type: 'string', enum: ['true', 'false'] },
  },
  allOf: [needs('monthly', ['month']), needs('weekly', ['week']), needs('daily', ['month', 'day'])],
} as const;

// Answers

const dayOfMonth = record({ day: whole, month: whole });
/**
 * This and the next constant are bare property maps, not schemas, so that they can be spread into
 * several records.
 */
const bill = { expectedInvoice: number, difference: number } as const;
const column = { invoiceHistory: number, invoiceHistoryPredicted: number, invoicePredicted: number } as const;

/**
 * This answer says `graphColumnsNames` and holds strings there; the other three say
 * `graphColumnNames` and hold whole numbers. Clients read these keys, so the spelling is part of
 * the contract.
 */
const monthlyAnswer = record({
  year: whole,
  month: whole,
  startDate: dayOfMonth,
  endDate: dayOfMonth,
  thisMonthBill: number,
  previousMonthBill: nullableNumber,
  ...bill,
  graphColumnsNames: list(string),
  graphData: list(record({ weekNo: whole, days: whole, ...column })),
});

const weeklyAnswer = record({
  year: whole,
  week: whole,
  startDate: dayOfMonth,
  endDate: dayOfMonth,
  thisWeekBill: number,
  previousWeekBill: nullableNumber,
  ...bill,
  graphColumnNames: list(whole),
  graphData: list(record(column)),
});

const dailyAnswer = record({
  year: whole,
  month: whole,
  day: whole,
  thisDayBill: number,
  previousDayBill: nullableNumber,
  ...bill,
  graphColumnNames: list(whole),
  graphData: list(record(column)),
});

/**
 * The list at the end leaves out `invoicePreviousPeriodHistory`, so a graph entry may come without
 * it.
 */
const yearlyAnswer = record({
  year: whole,
  thisPeriodBill: number,
  previousPeriodBill: number,
  ...bill,
  graphColumnNames: list(whole),
  graphData: list(
    fields({ invoiceHistory: number, invoicePredicted: number, invoicePreviousPeriodHistory: number }, [
      'invoiceHistory',
      'invoicePredicted',
    ]),
  ),
});

/**
 * No field names the kind of report; the shapes differ by their own keys, such as `thisWeekBill`
 * against `thisDayBill`. A new kind needs a shape here, a value in the query's enum and a case in
 * the handler.
 */
const consumptionAnswer = { anyOf: [monthlyAnswer, weeklyAnswer, dailyAnswer, yearlyAnswer] } as const;

const share = record({
  kwhConsumption: number,
  percentConsumption: nullableNumber,
  percentageConsumption: nullableNumber,
});
const kwhAnswer = record({ userConsumption: share, averageConsumption: share });

const billAnswer = record({
  startDate: dayOfMonth,
  endDate: dayOfMonth,
  expectedInvoice: number,
  daysRemaining: whole,
  expensesUpTo: number,
  lastMonthInvoice: nullableNumber,
});

const predictionAnswer = record({ dayBeforeYesterday: number, yesterday: number, today: number, tomorrow: number });

const hourPrice = record({ hour: whole, price: number });
const spotPriceAnswer = outcome({ hourlyPrices: list(hourPrice), max: hourPrice, min: hourPrice });

const tipsAnswer = record({
  remainingDays: whole,
  personLimit: whole,
  totalPersons: whole,
  userTips: list(
    record({
      id: whole,
      tipName: string,
      imageUrl: string,
      nok: number,
      co2: number,
      personsDoes: whole,
      userChoiceId: nullableInteger,
    }),
  ),
});

/** The id of the token's user, which the authentication hook put on the request. */
export function tokenUserId(request: FastifyRequest): number {
  // Fastify's request type has no `user`, hence the cast through `unknown` and the checks at run
  // time.
  const user = (request as unknown as { user?: unknown }).user;
  if (typeof user === 'object' && user !== null) {
    const { userId, id } = user as { userId?: unknown; id?: unknown };
    // `id` counts only when `userId` is null or undefined. Nothing is converted: a `userId` of '7'
    // as text fails the next test, even beside a numeric `id`.
    const value = userId ?? id;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
  }
  // A missing user here means that the server is wired wrongly, not that the caller lacks a right,
  // so this throws instead of answering 403.
  throw new Error('route is missing its authentication');
}

/**
 * Returns the reply so that a handler can refuse and leave in one statement. The code sits under
 * `errorResponse`, unlike the flat body of `badRequest`.
 */
function refuse(reply: FastifyReply): FastifyReply {
  return reply.code(403).send({ errorResponse: { errorCode: INVALID_TOKEN } });
}

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ status: 400, message });
}

/** Energy usage of the user's locations, under "/:version/service"; every route needs an access token. */
export default async function usageRoutes(plugin: FastifyInstance, opts: UsageRoutesOptions): Promise<void> {
  const app = plugin.withTypeProvider<JsonSchemaToTsProvider>();
  const ownsLocation = opts.ownsLocation ?? ownsDemoLocation;
  // Each registration without a given state gets a `UsageState` of its own, so two such plugins do
  // not share choices.
  const state = opts.state ?? new UsageState();
  // Called inside the handlers, so that reports follow the date past midnight without a restart.
  const clock = () => clockAt(opts.now());
  // One route config for every route of this plugin; it is there for hooks to read, as the
  // handlers never look at it.
  const config = { consent: true };

  /** Someone else's records or locations are refused. */
  const allowed = (request: FastifyRequest, userId: number, locationId?: number) => {
    const tokenUser = tokenUserId(request);
    // The user in the path must be the token's user before the location is looked at. The tip
    // routes pass no location, so for them the first comparison decides.
    return tokenUser === userId && (locationId === undefined || ownsLocation(tokenUser, locationId));
  };

  const location = '/customers/:customerId/users/:userId/locations/:locationId';

  app.get(
    `${location}/consumption`,
    {
      config,
      schema: { params: locationParams, querystring: consumptionQuery, response: answers(consumptionAnswer) },
    },
    async (request, reply) => {
      const { userId, locationId } = request.params;
      if (!allowed(request, userId, locationId)) return refuse(reply);
      // The type checker sees these fields as optional, and the defaults make them plain numbers.
      // `needs` already demands each one for the kind that uses it, so a missing month is an error
      // and is not reported as January.
      const { type, year, month = 1, week = 1, day = 1, compare } = request.query;
      switch (type) {
        case 'monthly':
          return monthlyReport(locationId, clock(), year, month);
        case 'weekly':
          // Week 53 passes the schema for any year; where `weeksInYear` gives 52, it ends here
          // with a 400.
          if (week > weeksInYear(year)) return badRequest(reply, `${year} has no week ${week}`);
          return weeklyReport(locationId, clock(), year, week);
        case 'daily':
          // The schema alone would let through 31 April, since it checks day and month separately.
          if (!isCalendarDay(year, month, day)) return badRequest(reply, 'no such day');
          return dailyReport(locationId, clock(), year, month, day);
        case 'yearly':
          // Comparison is on by default: only the text 'false' turns it off, and leaving `compare`
          // out counts as true.
          return yearlyReport(locationId, clock(), year, compare !== 'false');
      }
    },
  );

  app.get(
    `${location}/kwh-consumption/years/:year/months/:month`,
    { config, schema: { params: monthParams, response: answers(kwhAnswer) } },
    async (request, reply) => {
      const { userId, locationId, year, month } = request.params;
      if (!allowed(request, userId, locationId)) return refuse(reply);
      return kwhReport(locationId, clock(), year, month);
    },
  );

  app.get(
    `${location}/bill-explain/years/:year/months/:month`,
    { config, schema: { params: monthParams, response: answers(billAnswer) } },
    async (request, reply) => {
      const { userId, locationId, year, month } = request.params;
      if (!allowed(request, userId, locationId)) return refuse(reply);
      return billExplanation(locationId, clock(), year, month);
    },
  );

  // A month without a finished invoice answers an empty body: the app shows "not available".
  app.get(
    `${location}/invoice/years/:year/months/:month/pdf`,
    { config, schema: { params: monthParams } },
    async (request, reply) => {
      const { userId, locationId, year, month } = request.params;
      if (!allowed(request, userId, locationId)) return refuse(reply);
      const bill = invoice(locationId, clock(), year, month);
      // Set before the test for a missing invoice, so the empty body also goes out as a PDF, with
      // the status still 200.
      reply.type('application/pdf');
      if (!bill) return reply.send(Buffer.alloc(0));
      // Months count from 1 in the path and from 0 in the array: month 3 reads index 2.
      const name = `${MONTH_NAMES[month - 1]} ${year}`;
      // Pads day and month to two digits: day 5 of month 3 in 2030 gives "05.03.2030". The period
      // below uses `bill.days` as its last day, so that value must be a day number within the
      // month.
      const date = (day: number) => `${String(day).padStart(2, '0')}.${String(month).padStart(2, '0')}.${year}`;
      return reply
        .header('content-disposition', 'inline; filename="bill-explanation.pdf"')
        .send(
          textPdf(`Hesmor invoice, ${name}`, [
            `Metering location: ${locationId}`,
            `Period: ${date(bill.firstDay)} - ${date(bill.days)}`,
            `Energy used: ${bill.kwh.toFixed(3)} kWh`,
            `Amount: NOK ${bill.amount.toFixed(2)}`,
            '',
            'Demo invoice of the stand-in server.',
          ]),
        );
    },
  );

  app.get(
    `${location}/nok-consumption/next-day`,
    { config, schema: { params: locationParams, response: answers(predictionAnswer) } },
    async (request, reply) => {
      const { userId, locationId } = request.params;
      if (!allowed(request, userId, locationId)) return refuse(reply);
      return nextDayPrediction(locationId, clock());
    },
  );

  app.get(
    '/spot-prices',
    {
      config,
      schema: {
        querystring: { type: 'object', required: ['locationId'], properties: { locationId: integer(1) } },
        response: answers(spotPriceAnswer),
      },
    },
    async (request, reply) => {
      const { locationId } = request.query;
      // The path names no user here, so there is nothing for `allowed` to compare; ownership is
      // tested directly with the token's user.
      if (!ownsLocation(tokenUserId(request), locationId)) return refuse(reply);
      // Having no prices is a normal answer: the 204 stands in the body's `status`, without the
      // price fields, and the HTTP status remains 200. An HTTP 204 could not carry a body.
      if (LOCATIONS_WITHOUT_PRICES.has(locationId)) return { status: 204 };
      return spotPrices(clock());
    },
  );

  app.get(
    '/customers/:customerId/users/:userId/tips',
    { config, schema: { params: userParams, response: answers(tipsAnswer) } },
    async (request, reply) => {
      const { userId } = request.params;
      if (!allowed(request, userId)) return refuse(reply);
      return state.summary(userId, clock());
    },
  );

  app.patch(
    '/customers/:customerId/users/:userId/tips/:userTipId/choices/:choiceId',
    {
      config,
      schema: {
        params: {
          type: 'object',
          required: ['customerId', 'userId', 'userTipId', 'choiceId'],
          properties: { ...userProperties, userTipId: integer(1), choiceId: { type: 'integer', enum: [1, 2, 3] } },
        },
        body: { type: 'object', maxProperties: 0 },
        response: answers(tipsAnswer),
      },
    },
    async (request, reply) => {
      const { userId, userTipId, choiceId } = request.params;
      if (!allowed(request, userId)) return refuse(reply);
      // Tested before `choose`, so an unknown tip leaves the stored choices untouched.
      if (!state.hasTip(userTipId)) return reply.code(404).send({ status: 404, message: 'no such tip' });
      state.choose(userId, userTipId, choiceId);
      // Computed after the choice is stored, so the client gets the updated figures without a
      // second request.
      return state.summary(userId, clock());
    },
  );
}

/**
 * Replaces all five characters in one pass, so the `&` of a new entity is not escaped again. With
 * one pass per character, the order would matter: handling `&` last would spoil the entities
 * already written.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** No scripts or outside resources; only the app's own origin may frame it. */
const DOCUMENT_CSP = "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'";

/**
 * Index 0 is January, as in `MONTH_NAMES`. The names are in lower case, as Norwegian writes them
 * within a sentence.
 */
const NB_MONTH_NAMES = [
  'januar',
  'februar',
  'mars',
  'april',
  'mai',
  'juni',
  'juli',
  'august',
  'september',
  'oktober',
  'november',
  'desember',
] as const;

/** The texts of a month's bill explanation in each language of the app. */
const BILL_DOCUMENT_TEXTS = {
  // Takes a finished month name and price and returns plain text. `billDocument` escapes it all,
  // so markup written in these texts would show up as characters on the page.
  en: (name: string, price: string) => ({
    title: `Your bill for ${name}`,
    paragraphs: [
      `Your electricity bill for ${name} has three parts: the energy you used, priced hour by hour at the spot price, ` +
        'the grid rent of your network company, and our fixed monthly fee.',
      `The average spot price in ${name} was ${price} NOK per kWh. Hours in the morning and the evening usually cost ` +
        'the most, so moving washing and charging to the night lowers the bill.',
      'The amount differs from the month before when the weather, the spot prices or the number of days change. ' +
        'Cold months raise the use of heating, which is the largest part of most households.',
    ],
  }),
  // Must return the same fields as `en`, since `billDocument` reads both alike. The price arrives
  // with a decimal comma.
  nb: (name: string, price: string) => ({
    title: `Regningen din for ${name}`,
    paragraphs: [
      `Strømregningen din for ${name} har tre deler: energien du brukte, priset time for time etter spotprisen, ` +
        'nettleien til nettselskapet ditt, og det faste månedsbeløpet vårt.',
      `Gjennomsnittlig spotpris i ${name} var ${price} kr per kWh. Timene om morgenen og om kvelden koster som regel ` +
        'mest, så å flytte klesvask og lading til natten gir lavere regning.',
      'Beløpet er et annet enn måneden før når været, spotprisene eller antallet dager endrer seg. ' +
        'Kalde måneder gir mer oppvarming, som er den største delen av forbruket i de fleste husholdninger.',
    ],
  }),
} as const;

/**
 * Follows the keys of the table, so a new language widens it at once. The month names, the decimal
 * sign and the handler's choice of language each test for 'nb' and need their own extension.
 */
type BillDocumentLanguage = keyof typeof BILL_DOCUMENT_TEXTS;

/**
 * Expects a month from 1 to 12; anything else would find no month name and print "undefined" in
 * the title.
 */
function billDocument(year: number, month: number, lang: BillDocumentLanguage): string {
  const name = `${(lang === 'nb' ? NB_MONTH_NAMES : MONTH_NAMES)[month - 1]} ${year}`;
  const price = averageMonthPrice(year, month).toFixed(4);
  // `toFixed(4)` writes a decimal point in any language, and only one, so replacing the first is
  // enough: 0.8 becomes "0.8000" in English and "0,8000" in Norwegian.
  const { title, paragraphs } = BILL_DOCUMENT_TEXTS[lang](name, lang === 'nb' ? price.replace('.', ',') : price);
  // `lang` goes in unescaped because its type admits only the two keys of the text table; title
  // and paragraphs pass through `escapeHtml`.
  return `<!DOCTYPE html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body { font-family: system-ui, sans-serif; margin: 0; padding: 12px 16px; line-height: 1.45; color: #222; }
h1 { color: #2f7f73; font-size: 1.2em; }</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
</body>
</html>
`;
}

/** The monthly bill explanations of the document server, under "/word-press". */
export async function usageDocs(app: FastifyInstance): Promise<void> {
  // Only bounds the lengths. The form of the name is tested in the handler, so a short but wrong
  // name gets the 404 page and not a validation error.
  const schema = {
    params: { type: 'object', required: ['document'], properties: { document: { type: 'string', maxLength: 40 } } },
    querystring: { type: 'object', properties: { lang: { type: 'string', maxLength: 8 } } },
  };
  const handler = async (
    request: FastifyRequest<{ Params: { document: string }; Querystring: { lang?: string } }>,
    reply: FastifyReply,
  ) => {
    // Anchored at both ends, with the month held to 01-12: "2030-03-hesmor" gives year 2030 and
    // month 3, while "2030-13-hesmor" and "2030-3-hesmor" do not match. The month range is what
    // keeps the lookup of the month's name inside its array.
    const match = /^(\d{4})-(0[1-9]|1[0-2])-hesmor$/.exec(request.params.document);
    // The headers are set before the match is tested, so the 404 page carries them too.
    reply.header('content-security-policy', DOCUMENT_CSP).header('x-content-type-options', 'nosniff');
    reply.type('text/html; charset=utf-8');
    if (!match) return reply.code(404).send('<!DOCTYPE html><h1>Document not found</h1>');
    // The app asks in its own language; anything else gets English.
    const lang = request.query.lang === 'nb' ? 'nb' : 'en';
    // `Number` drops the leading zero, so "03" becomes 3. The returned string is sent with the
    // HTML type set above.
    return billDocument(Number(match[1]), Number(match[2]), lang);
  };
  app.get('/hesmor/bill-explanation/:document', { schema }, handler);
  // By default Fastify treats a path with a trailing slash as a different route, so both forms are
  // registered with the same handler.
  app.get('/hesmor/bill-explanation/:document/', { schema }, handler);
}
