/*
 * Runs the usage routes and the bill-explanation documents in a bare Fastify app whose clock is
 * fixed, and checks that the reports agree with one another: days against months, months against
 * years, and the summaries against both. Requests go through `app.inject`, so no port is opened,
 * and a request header decides which user the routes see. The app and one `UsageState` are shared
 * by all tests; the tips test changes that state and therefore resets it before and after. Amounts
 * are compared as whole øre, since sums of decimal kroner are not exact in floating point.
 */
import { getWeek, getWeekYear } from 'date-fns';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import usageRoutes, { usageDocs } from '../src/routes/usage';
import { UsageState, calendarDay, dayNumber, weekOfDay } from '../src/usage-data';
import { checkAnswers } from './helpers';

// Wednesday 18 March 2026, 13:20 in Oslo (12:20 UTC).
const NOW = new Date('2026-03-18T12:20:00Z');
const API = '/1.0.0/service/customers/3/users/1';
const LOCATION = `${API}/locations/101`;

/**
 * Created here and handed to the plugin, so that the tips test can call `reset()` on the same
 * object the routes work with.
 */
const state = new UsageState();
let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  // Gives every request a `user` of null until the hook below sets it. A request without the
  // header keeps the null, which the test without authentication relies on.
  app.decorateRequest('user', null);
  // Stands in for the authentication hook: the token's user comes from a header.
  app.addHook('onRequest', async (request) => {
    const user = request.headers['x-test-user'];
    if (typeof user === 'string') (request as unknown as { user: unknown }).user = { userId: Number(user) };
  });
  // The version is a route parameter, which `1.0.0` in the test URLs fills. The clock is passed as
  // a function, so "today" is 18 March 2026 whenever the tests run.
  await app.register(usageRoutes, { prefix: '/:version/service', now: () => NOW, state });
  await app.register(usageDocs, { prefix: '/word-press' });
  checkAnswers(app);
  await app.ready();
});

afterAll(() => app.close());

/**
 * User 1 is the default because the `API` path names user 1; the refusal tests pass another user
 * or another path to make the two disagree.
 */
async function get(url: string, user = '1') {
  return app.inject({ method: 'GET', url, headers: { 'x-test-user': user } });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function json(url: string): Promise<any> {
  const response = await get(url);
  // The URL is the failure message, because many of these calls run in parallel and the status
  // alone would not tell which one failed.
  expect(response.statusCode, url).toBe(200);
  return response.json();
}

/**
 * The rounding removes floating-point noise: 0.29 * 100 gives 28.999999999999996, which becomes
 * 29. A null amount would turn into 0 here, so tests that expect null look at the raw field
 * instead.
 */
const ore = (nok: number) => Math.round(nok * 100);
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
const report = (query: string) => json(`${LOCATION}/consumption?unit=nok&${query}`);

describe('reports of one seeded series', () => {
  it.each([
    [2026, 3, 'the running month'],
    [2025, 12, 'a past month'],
    [2024, 3, 'the first month of history'],
  ])('%i-%i (%s) is the sum of its days and of its columns', async (year, month) => {
    const monthly = await report(`type=monthly&year=${year}&month=${month}`);
    // `month` counts from 1 but `Date.UTC` counts from 0, so this names day 0 of the following
    // month, which is the last day of the wanted one. For 2026 and 3 that is day 0 of April, so
    // 31; month 12 rolls over into January and also gives 31.
    const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
    const days = await Promise.all(
      Array.from({ length }, (_, i) => report(`type=daily&year=${year}&month=${month}&day=${i + 1}`)),
    );
    // Each day is rounded before adding, so the sums only match if the month is built from day
    // amounts in whole øre. A month rounded once at the end could be some øre off.
    expect(ore(monthly.thisMonthBill)).toBe(sum(days.map((d) => ore(d.thisDayBill))));
    expect(ore(monthly.expectedInvoice)).toBe(sum(days.map((d) => ore(d.expectedInvoice))));
    const columns = monthly.graphData as Record<string, number>[];
    // The columns are weeks cut off at the month's ends, so their day counts must fill the month
    // exactly: for March 2026, 7 + 7 + 7 + 7 + 3 = 31.
    expect(sum(columns.map((c) => c['days']))).toBe(length);
    expect(
      sum(columns.map((c) => ore(c['invoiceHistory'] + c['invoiceHistoryPredicted'] + c['invoicePredicted']))),
    ).toBe(ore(monthly.expectedInvoice));
    expect(monthly.startDate).toEqual({ day: 1, month });
    expect(monthly.endDate).toEqual({ day: length, month });
  });

  it('makes a year of its months, beside the months of the year before', async () => {
    const [y2025, y2026] = await Promise.all(
      [2025, 2026].map((year) => report(`type=yearly&year=${year}&compare=true`)),
    );
    const months = await Promise.all(
      Array.from({ length: 12 }, (_, i) => report(`type=monthly&year=2025&month=${i + 1}`)),
    );
    expect(ore(y2025.thisPeriodBill)).toBe(sum(months.map((m) => ore(m.thisMonthBill))));
    expect(ore(y2025.expectedInvoice)).toBe(sum(months.map((m) => ore(m.expectedInvoice))));
    // With `compare=true`, each 2026 column also carries the same month of 2025, so the twelve
    // values must equal the 2025 month reports in order, January first.
    expect(
      y2026.graphData.map((p: { invoicePreviousPeriodHistory: number }) => ore(p.invoicePreviousPeriodHistory)),
    ).toEqual(months.map((m) => ore(m.expectedInvoice)));
    expect(ore(y2026.previousPeriodBill)).toBe(ore(y2025.expectedInvoice));
    // Column names count months from 0, while the `month` in a query counts from 1.
    expect(y2026.graphColumnNames).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('makes a week of its Sunday to Saturday, also across the turn of the year', async () => {
    // 1 January 2026 is a Thursday, so the week that holds it starts on Sunday 28 December 2025.
    // The report still belongs to 2026, although four of its days lie in 2025.
    const weekly = await report('type=weekly&year=2026&week=1');
    expect(weekly).toMatchObject({ year: 2026, startDate: { day: 28, month: 12 }, endDate: { day: 3, month: 1 } });
    // Weekdays are named 1 for Monday to 7 for Sunday, but the week starts on Sunday, so 7 comes
    // first.
    expect(weekly.graphColumnNames).toEqual([7, 1, 2, 3, 4, 5, 6]);
    // Builds the seven days in column order: 28 to 30 December, then the 31st, which is index 0
    // and stays in 2025, then 1 to 3 January 2026. The order matters for the column comparison
    // below.
    const days = await Promise.all(
      ['year=2025&month=12&day=28', 'year=2025&month=12&day=29', 'year=2025&month=12&day=30']
        .concat(
          ['31', '1', '2', '3'].map((d, i) => (i === 0 ? `year=2025&month=12&day=${d}` : `year=2026&month=1&day=${d}`)),
        )
        .map((q) => report(`type=daily&${q}`)),
    );
    expect(ore(weekly.thisWeekBill)).toBe(sum(days.map((d) => ore(d.thisDayBill))));
    expect(weekly.graphData.map((c: Record<string, number>) => ore(c['invoiceHistory']))).toEqual(
      days.map((d) => ore(d.thisDayBill)),
    );
    // The week before week 1 of 2026 is 21 to 27 December, which is week 52 of 2025, so both the
    // week and the year must step back.
    const previous = await report('type=weekly&year=2025&week=52');
    expect(ore(weekly.previousWeekBill)).toBe(ore(previous.expectedInvoice));
  });

  it('splits measured from predicted at the hour now in Oslo', async () => {
    const today = await report('type=daily&year=2026&month=3&day=18');
    const hours = today.graphData as Record<string, number>[];
    hours.forEach((h, hour) => {
      // It is 13:20, so hours 0 to 12 are over and purely measured. Hour 13 has begun but counts
      // as predicted in full, with no measured part.
      if (hour < 13) expect([h['invoiceHistory'] > 0, h['invoicePredicted']], `hour ${hour}`).toEqual([true, 0]);
      else expect([h['invoiceHistory'], h['invoicePredicted'] > 0], `hour ${hour}`).toEqual([0, true]);
    });
    // March 2026: weeks 10 (1-7), 11 (8-14), 12 (15-21, holds today), 13, 14 (29-31).
    const monthly = await report('type=monthly&year=2026&month=3');
    // Reduces a column to its week, its day count and whether each amount is above zero, so the
    // expectation does not depend on the seeded amounts.
    const shape = (c: Record<string, number>) => [
      c['weekNo'],
      c['days'],
      ...['invoiceHistory', 'invoiceHistoryPredicted', 'invoicePredicted'].map((k) => c[k] > 0),
    ];
    // Only the week that holds today has both a measured and a predicted part. Its predicted part
    // goes into `invoiceHistoryPredicted`; `invoicePredicted` is kept for weeks that lie wholly
    // ahead.
    expect(monthly.graphData.map(shape)).toEqual([
      [10, 7, true, false, false],
      [11, 7, true, false, false],
      [12, 7, true, true, false],
      [13, 7, false, false, true],
      [14, 3, false, false, true],
    ]);
    expect(ore(monthly.expectedInvoice)).toBeGreaterThan(ore(monthly.thisMonthBill));
  });

  it('agrees in the bill explanation and the next-day prediction', async () => {
    const [bill, monthly, february, prediction, today, yesterday] = await Promise.all([
      json(`${LOCATION}/bill-explain/years/2026/months/3`),
      report('type=monthly&year=2026&month=3'),
      report('type=monthly&year=2026&month=2'),
      json(`${LOCATION}/nok-consumption/next-day`),
      report('type=daily&year=2026&month=3&day=18'),
      report('type=daily&year=2026&month=3&day=17'),
    ]);
    // Today is not counted among the remaining days: 31 - 18 = 13.
    expect(bill).toMatchObject({ startDate: { day: 1, month: 3 }, endDate: { day: 31, month: 3 }, daysRemaining: 13 });
    expect(ore(bill.expectedInvoice)).toBe(ore(monthly.expectedInvoice));
    expect(ore(bill.expensesUpTo)).toBe(ore(monthly.thisMonthBill));
    expect(ore(bill.lastMonthInvoice)).toBe(ore(february.expectedInvoice));
    expect(ore(monthly.previousMonthBill)).toBe(ore(february.expectedInvoice));
    expect(ore(prediction.today)).toBe(ore(today.expectedInvoice));
    expect(ore(prediction.yesterday)).toBe(ore(yesterday.expectedInvoice));
    // Tomorrow is compared with no other report, so only its sign is checked.
    expect(prediction.tomorrow).toBeGreaterThan(0);
  });

  it('marks the start of the history', async () => {
    const [first, before, bill, firstDay, y2024, kwhBefore] = await Promise.all([
      report('type=monthly&year=2024&month=3'),
      report('type=monthly&year=2024&month=2'),
      json(`${LOCATION}/bill-explain/years/2024/months/3`),
      report('type=daily&year=2024&month=3&day=1'),
      report('type=yearly&year=2024&compare=true'),
      json(`${LOCATION}/kwh-consumption/years/2024/months/2`),
    ]);
    // In the first month of history there is nothing earlier to compare with, and the month, the
    // bill explanation and the day all say so with null rather than 0.
    expect(first.previousMonthBill).toBeNull();
    expect(bill.lastMonthInvoice).toBeNull();
    expect(firstDay.previousDayBill).toBeNull();
    // A month before the history is still a valid question and gets zeros, not an error.
    expect(before).toMatchObject({ thisMonthBill: 0, expectedInvoice: 0, difference: 0 });
    // Unlike the month and day reports, the yearly report gives 0 for a previous period without
    // data.
    expect(y2024.previousPeriodBill).toBe(0);
    expect(kwhBefore.userConsumption.percentConsumption).toBeNull();
  });

  it.each([
    ['May, warmer than April', 5, -1],
    ['October, colder than September', 10, 1],
  ])('sends a signed change in percent against the month before: %s', async (_name, month, sign) => {
    const monthly = await report(`type=monthly&year=2025&month=${month}`);
    expect(Math.sign(monthly.difference)).toBe(sign);
    // The percentage the app shows agrees with the two amounts it shows beside it, to its one decimal.
    const shown = ((monthly.expectedInvoice - monthly.previousMonthBill) / monthly.previousMonthBill) * 100;
    // Rounding to one decimal can shift the value by up to 0.05; the rest of the margin covers
    // floating-point error.
    expect(Math.abs(monthly.difference - shown)).toBeLessThan(0.06);
  });
});

// Compares with the defaults of date-fns for every day of sixteen years. In that span 1 January
// falls on each weekday at least once, so every way a year can begin is covered.
it('numbers weeks as the app does (Sunday first, week 1 holds 1 January)', () => {
  for (let dayNo = dayNumber(2015, 1, 1); dayNo <= dayNumber(2030, 12, 31); dayNo++) {
    const { year, month, day } = calendarDay(dayNo);
    // Built from local parts because `getWeek` and `getWeekYear` read local time. A UTC midnight
    // would fall on the previous day in zones west of Greenwich.
    const local = new Date(year, month - 1, day);
    expect(weekOfDay(dayNo)).toEqual({ year: getWeekYear(local), week: getWeek(local) });
  }
});

// Wrong input gets 400 with a message. Another customer number counts as wrong input too, whereas
// another user's data is answered with 403 below.
describe('refusals', () => {
  it.each([
    ['no type', `${LOCATION}/consumption?year=2026&month=3`],
    ['a month report without a month', `${LOCATION}/consumption?type=monthly&unit=nok&year=2026`],
    ['a daily report without a day', `${LOCATION}/consumption?type=daily&unit=nok&year=2026&month=3`],
    ['another unit', `${LOCATION}/consumption?type=yearly&unit=eur&year=2026`],
    ['month 13', `${LOCATION}/kwh-consumption/years/2026/months/13`],
    ['a year that is no number', `${LOCATION}/bill-explain/years/abc/months/3`],
    ['another customer', '/1.0.0/service/customers/4/users/1/locations/101/nok-consumption/next-day'],
    ['a day that does not exist', `${LOCATION}/consumption?type=daily&unit=nok&year=2026&month=2&day=30`],
    ['week 53 of a year of 52 weeks', `${LOCATION}/consumption?type=weekly&unit=nok&year=2026&week=53`],
    ['a spot price query without a location', '/1.0.0/service/spot-prices'],
  ])('%s: 400', async (_name, url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toHaveProperty('message');
  });

  it('answers week 53 where the year has it', async () => {
    // 2022 ends on a Saturday, so its last week, 25 to 31 December, has no day in 2023 and keeps
    // the number 53. The last days of 2026 share a week with 1 January 2027, so that year stops at
    // 52.
    expect((await report('type=weekly&year=2022&week=53')).endDate).toEqual({ day: 31, month: 12 });
  });

  it.each([
    ['another user in the path', `${API}/tips`, '2'],
    ["another user's location", `${API}/locations/201/nok-consumption/next-day`, '1'],
    ["spot prices of another user's location", '/1.0.0/service/spot-prices?locationId=201', '1'],
  ])('%s: 403 with the invalid-token code', async (_name, url, user) => {
    const response = await get(url, user);
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ errorResponse: { errorCode: 1003 } });
  });

  // Sends no user header, so `request.user` stays null. The route must then fail rather than
  // answer with somebody's tips.
  it('answers nothing when no authentication ran', async () => {
    const response = await app.inject({ method: 'GET', url: `${API}/tips` });
    expect(response.statusCode).toBe(500);
    expect(response.body).not.toContain('userTips');
  });
});

describe('invoice PDF', () => {
  it('is a one-page PDF for a finished month, with a valid cross-reference table', async () => {
    const response = await get(`${LOCATION}/invoice/years/2026/months/2/pdf`);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/pdf');
    // Latin-1 turns each byte into exactly one character, so positions in this string are byte
    // offsets, which is how a PDF counts. Decoding as UTF-8 could shift them.
    const pdf = response.rawPayload.toString('latin1');
    expect(pdf.startsWith('%PDF')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(pdf).toContain('(Hesmor invoice, February 2026) Tj');
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // Matches only entries in use, marked `n`; the free entry for object 0 is marked `f`. The
    // first match is therefore object 1, which is why index `i` is compared with `i + 1` below.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.length).toBe(5);
    offsets.forEach((offset, i) => expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    const length = Number(/\/Length (\d+)/.exec(pdf)![1]);
    const start = pdf.indexOf('stream\n') + 'stream\n'.length;
    // `/Length` counts the stream's bytes without the line break before `endstream`, so that break
    // must come directly after them.
    expect(pdf.slice(start + length, start + length + 10)).toBe('\nendstream');
  });

  it.each([
    ['January of last year', 2025, 1],
    ['the running month', 2026, 3],
    ['a month before the history', 2024, 2],
  ])('is an empty answer for %s', async (_name, year, month) => {
    // A month without an invoice is no error: the status is 200 and the empty body is the only
    // sign.
    const response = await get(`${LOCATION}/invoice/years/${year}/months/${month}/pdf`);
    expect(response.statusCode).toBe(200);
    expect(response.rawPayload.length).toBe(0);
  });
});

describe('spot prices', () => {
  it('lists the 24 hours of today with their cheapest and dearest hour', async () => {
    const prices = await json('/1.0.0/service/spot-prices?locationId=101');
    expect(prices.status).toBe(200);
    expect(prices.hourlyPrices.map((p: { hour: number }) => p.hour)).toEqual([...Array(24).keys()]);
    const values = prices.hourlyPrices.map((p: { price: number }) => p.price);
    expect(prices.max.price).toBe(Math.max(...values));
    expect(prices.min.price).toBe(Math.min(...values));
    // Prices carry at most four decimals. Multiplying by 10,000 must give a whole number, apart
    // from the small floating-point error that `toBeCloseTo` allows.
    values.forEach((v: number) => expect(Math.round(v * 10_000)).toBeCloseTo(v * 10_000, 6));
  });

  it('answers 204 for a location without prices', async () => {
    // The 204 is a field in the JSON body. A real HTTP 204 could carry no body to parse.
    expect((await get('/1.0.0/service/spot-prices?locationId=301', '3')).json()).toEqual({ status: 204 });
  });
});

describe('tips', () => {
  const patch = (url: string, user = '1') =>
    app.inject({ method: 'PATCH', url, headers: { 'x-test-user': user }, payload: {} });
  const tip = (summary: { userTips: { id: number }[] }, id: number) => summary.userTips.find((t) => t.id === id);

  it('lists five tips with pictures and the user choices, and remembers a choice per user', async () => {
    // Tests share one state, so the counts below only hold from a fresh start.
    state.reset();
    const summary = await json(`${API}/tips`);
    expect(summary).toMatchObject({ remainingDays: 13, personLimit: 10, totalPersons: 200 });
    expect(summary.userTips.map((t: { imageUrl: string }) => t.imageUrl)).toEqual(
      [1, 2, 3, 4, 5].map((i) => `tip${i}.svg`),
    );
    expect(tip(summary, 2)).toMatchObject({ userChoiceId: 2, tipName: 'power-savings-tips.savings-tip2-title' });
    expect(tip(summary, 5)).toMatchObject({ userChoiceId: null, personsDoes: 9 });

    // Choice 2 adds the user to `personsDoes`, from 9 to 10. Choice 3 further down takes the user
    // out again, back to 9.
    const chosen = (await patch(`${API}/tips/5/choices/2`)).json();
    expect(tip(chosen, 5)).toMatchObject({ userChoiceId: 2, personsDoes: 10 });
    expect(tip(await json(`${API}/tips`), 5)).toMatchObject({ userChoiceId: 2 });

    // The count is shared, so user 2 sees 10, but the choice itself belongs to user 1 and stays
    // null here.
    const other = (await get('/1.0.0/service/customers/3/users/2/tips', '2')).json();
    expect(tip(other, 5)).toMatchObject({ userChoiceId: null, personsDoes: 10 });

    const declined = (await patch(`${API}/tips/5/choices/3`)).json();
    expect(tip(declined, 5)).toMatchObject({ userChoiceId: 3, personsDoes: 9 });

    state.reset();
    expect(tip(await json(`${API}/tips`), 5)).toMatchObject({ userChoiceId: null });
  });

  it.each([
    ['an unknown choice', `${API}/tips/5/choices/4`, 400],
    ['an unknown tip', `${API}/tips/9/choices/1`, 404],
  ])('refuses %s', async (_name, url, status) => {
    expect((await patch(url)).statusCode).toBe(status);
  });
});

describe('bill-explanation documents', () => {
  it('serves a month in English, frameable by the app only', async () => {
    // Sent without a user header: the documents answer without a user.
    const response = await app.inject('/word-press/hesmor/bill-explanation/2024-03-hesmor');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(response.body).toContain('March 2024');
  });

  // An unknown language falls back to English. The price patterns also check the number format,
  // with a decimal point in English and a comma in Norwegian.
  it.each([
    ['', 'en', 'Your bill for March 2024', /was \d\.\d{4} NOK per kWh/],
    ['?lang=en', 'en', 'Your bill for March 2024', /was \d\.\d{4} NOK per kWh/],
    ['?lang=nb', 'nb', 'Regningen din for mars 2024', /var \d,\d{4} kr per kWh/],
    ['?lang=xx', 'en', 'Your bill for March 2024', /NOK per kWh/],
  ])('in the language asked for (%s): %s', async (query, lang, title, price) => {
    const response = await app.inject(`/word-press/hesmor/bill-explanation/2024-03-hesmor${query}`);
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain(`<html lang="${lang}">`);
    expect(response.body).toContain(`<h1>${title}</h1>`);
    expect(response.body).toMatch(price);
  });

  // The name must match in full: a two-digit month from 01 to 12 and the known ending. Anything
  // else is 404.
  it.each(['2024-3-hesmor', '2024-13-hesmor', '2024-03-other', '..%2F..%2Fetc'])('has no document %s', async (name) => {
    expect((await app.inject(`/word-press/hesmor/bill-explanation/${name}`)).statusCode).toBe(404);
  });
});
