/**
 * Demo energy usage: one seeded hourly series per location (and one price series for the price area),
 * from which every report is summed, so that a month is the sum of its days and a year of its months.
 * Amounts are summed in øre and energy in Wh (whole numbers), and only turned into NOK and kWh at the end.
 * Calendar values are those of the phone's time zone.
 */

export const TIME_ZONE = 'Europe/Oslo';
/** Months of history before the current month. */
export const HISTORY_MONTHS = 24;
/** Grid rent and supplier markup on top of the spot price, in 1/10000 NOK per kWh. */
const PRICE_ADDITION = 4500;

// ---- Calendar ----

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export interface WeekOfYear {
  /** The week-numbering year: the last days of December may be week 1 of the next year. */
  year: number;
  week: number;
}

const DAY_MS = 24 * 3600 * 1000;

/** Days counted from 1 January 1970 on the calendar alone. */
export function dayNumber(year: number, month: number, day: number): number {
  return Math.round(Date.UTC(year, month - 1, day) / DAY_MS);
}

export function calendarDay(dayNo: number): CalendarDay {
  const date = new Date(dayNo * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** 0 Sunday to 6 Saturday. */
export function weekday(dayNo: number): number {
  return (((dayNo + 4) % 7) + 7) % 7;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function isCalendarDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

// Weeks run Sunday to Saturday; week 1 is the week that holds 1 January.
function firstWeekStart(year: number): number {
  const newYear = dayNumber(year, 1, 1);
  return newYear - weekday(newYear);
}

/** The Sunday that starts a week. */
export function weekStartDay(year: number, week: number): number {
  return firstWeekStart(year) + 7 * (week - 1);
}

export function weeksInYear(year: number): number {
  return (firstWeekStart(year + 1) - firstWeekStart(year)) / 7;
}

export function weekOfDay(dayNo: number): WeekOfYear {
  const { year } = calendarDay(dayNo);
  if (dayNo >= firstWeekStart(year + 1)) return { year: year + 1, week: 1 };
  return { year, week: Math.floor((dayNo - firstWeekStart(year)) / 7) + 1 };
}

const localParts = new Intl.DateTimeFormat('en-GB', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  hourCycle: 'h23',
});

/** Where the data stands: today and the hour now in the phone's time zone, and the first day of history. */
export interface Clock {
  today: number;
  hour: number;
  historyStart: number;
}

export function clockAt(now: Date): Clock {
  const parts = Object.fromEntries(localParts.formatToParts(now).map((p) => [p.type, Number(p.value)]));
  const today = dayNumber(parts['year'], parts['month'], parts['day']);
  const monthIndex = parts['year'] * 12 + parts['month'] - 1 - HISTORY_MONTHS;
  const historyStart = dayNumber(Math.floor(monthIndex / 12), (monthIndex % 12) + 1, 1);
  return { today, hour: parts['hour'], historyStart };
}

// ---- Seeded series ----

function hash(...parts: number[]): number {
  let h = 0x811c9dc5;
  for (const part of parts) {
    h = Math.imul(h ^ (part | 0), 0x01000193);
    h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
    h ^= h >>> 12;
  }
  h = Math.imul(h ^ (h >>> 16), 0x297a2d39);
  return (h ^ (h >>> 15)) >>> 0;
}

/** A repeatable number from 0 up to 1. */
function unit(...parts: number[]): number {
  return hash(...parts) / 0x100000000;
}

/** 1 at midwinter (late January), about 0.45 at midsummer. */
function season(dayNo: number, depth: number): number {
  const { year } = calendarDay(dayNo);
  const dayOfYear = dayNo - dayNumber(year, 1, 1);
  return 1 - depth / 2 + (depth / 2) * Math.cos((2 * Math.PI * (dayOfYear - 20)) / 365.25);
}

// Relative use over the day: low at night, peaks in the morning and the evening.
const LOAD_PROFILE = [
  0.55, 0.5, 0.48, 0.47, 0.5, 0.62, 0.95, 1.3, 1.25, 1.0, 0.9, 0.88, 0.9, 0.88, 0.86, 0.92, 1.1, 1.4, 1.55, 1.45, 1.3,
  1.1, 0.85, 0.68,
];
const PRICE_PROFILE = [
  0.78, 0.74, 0.72, 0.71, 0.73, 0.82, 0.98, 1.18, 1.24, 1.12, 1.02, 0.97, 0.94, 0.92, 0.95, 1.02, 1.12, 1.28, 1.32, 1.2,
  1.08, 0.98, 0.9, 0.83,
];

/** The typical load of a location in kW, fixed by its id. */
function locationLoad(locationId: number): number {
  return 0.8 + unit(locationId, 1) * 1.2;
}

/** Energy used by a location in one hour, in Wh. */
export function hourEnergy(locationId: number, dayNo: number, hour: number): number {
  const weekend = weekday(dayNo) === 0 || weekday(dayNo) === 6 ? 1.1 : 1;
  const noise = 0.7 + 0.6 * unit(locationId, dayNo, hour);
  return Math.round(1000 * locationLoad(locationId) * season(dayNo, 1.1) * LOAD_PROFILE[hour] * weekend * noise);
}

/** What an average household uses in one hour, in Wh. */
export function averageHourEnergy(dayNo: number, hour: number): number {
  return Math.round(1000 * 1.3 * season(dayNo, 1.1) * LOAD_PROFILE[hour]);
}

/** The spot price of one hour in 1/10000 NOK per kWh; now and then a sunny midday goes below zero. */
export function hourPrice(dayNo: number, hour: number): number {
  if (hour === 13 && unit(11, dayNo) < 0.08) return -Math.round(50 + 400 * unit(12, dayNo));
  const noise = 0.8 + 0.4 * unit(7, dayNo, hour);
  return Math.round(8500 * season(dayNo, 0.7) * PRICE_PROFILE[hour] * noise);
}

/** The cost of one hour in øre. */
export function hourCost(locationId: number, dayNo: number, hour: number): number {
  return Math.round((hourEnergy(locationId, dayNo, hour) * (hourPrice(dayNo, hour) + PRICE_ADDITION)) / 100_000);
}

type HourState = 'none' | 'measured' | 'predicted';

function hourState(clock: Clock, dayNo: number, hour: number): HourState {
  if (dayNo < clock.historyStart) return 'none';
  if (dayNo < clock.today || (dayNo === clock.today && hour < clock.hour)) return 'measured';
  return 'predicted';
}

/** Money of a stretch of hours in øre, split into measured and predicted. */
interface Amount {
  measured: number;
  predicted: number;
  /** Whether any hour of it lies within the history. */
  hasData: boolean;
}

const EMPTY: Amount = { measured: 0, predicted: 0, hasData: false };

function add(a: Amount, b: Amount): Amount {
  return { measured: a.measured + b.measured, predicted: a.predicted + b.predicted, hasData: a.hasData || b.hasData };
}

function hourAmount(locationId: number, clock: Clock, dayNo: number, hour: number): Amount {
  const state = hourState(clock, dayNo, hour);
  if (state === 'none') return EMPTY;
  const cost = hourCost(locationId, dayNo, hour);
  return state === 'measured'
    ? { measured: cost, predicted: 0, hasData: true }
    : { measured: 0, predicted: cost, hasData: true };
}

function daysAmount(locationId: number, clock: Clock, from: number, to: number): Amount {
  let sum = EMPTY;
  for (let dayNo = Math.max(from, clock.historyStart); dayNo <= to; dayNo++) {
    for (let hour = 0; hour < 24; hour++) sum = add(sum, hourAmount(locationId, clock, dayNo, hour));
  }
  return sum;
}

function monthAmount(locationId: number, clock: Clock, year: number, month: number): Amount {
  const first = dayNumber(year, month, 1);
  return daysAmount(locationId, clock, first, first + daysInMonth(year, month) - 1);
}

const total = (a: Amount) => a.measured + a.predicted;
const nok = (ore: number) => ore / 100;

/** Change in percent, one decimal, signed; 0 without anything to compare with. */
function difference(current: Amount, previous: Amount): number {
  const before = total(previous);
  if (!previous.hasData || before === 0) return 0;
  return Math.round(((total(current) - before) / before) * 1000) / 10;
}

/** One chart column: the measured part, the predicted rest on top of it, or a predicted amount alone. */
function column(amount: Amount) {
  const { measured, predicted } = amount;
  return {
    invoiceHistory: nok(measured),
    invoiceHistoryPredicted: measured > 0 && predicted > 0 ? nok(predicted) : 0,
    invoicePredicted: measured > 0 ? 0 : nok(predicted),
  };
}

function dayOfMonth(dayNo: number) {
  const { day, month } = calendarDay(dayNo);
  return { day, month };
}

const previousMonth = (year: number, month: number) =>
  month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };

// ---- Reports ----

export function monthlyReport(locationId: number, clock: Clock, year: number, month: number) {
  const first = dayNumber(year, month, 1);
  const last = first + daysInMonth(year, month) - 1;
  const before = previousMonth(year, month);
  const current = daysAmount(locationId, clock, first, last);
  const previous = monthAmount(locationId, clock, before.year, before.month);
  const graphData = [];
  for (let start = first - weekday(first); start <= last; start += 7) {
    const from = Math.max(start, first);
    const to = Math.min(start + 6, last);
    graphData.push({
      weekNo: weekOfDay(start).week,
      days: to - from + 1,
      ...column(daysAmount(locationId, clock, from, to)),
    });
  }
  return {
    year,
    month,
    startDate: dayOfMonth(first),
    endDate: dayOfMonth(last),
    thisMonthBill: nok(current.measured),
    previousMonthBill: previous.hasData ? nok(total(previous)) : null,
    expectedInvoice: nok(total(current)),
    difference: difference(current, previous),
    graphColumnsNames: graphData.map((_, i) => `week_0${i + 1}`),
    graphData,
  };
}

/** The week's Sunday to Saturday; column names are day numbers, 1 Monday to 7 Sunday. */
export function weeklyReport(locationId: number, clock: Clock, year: number, week: number) {
  const start = weekStartDay(year, week);
  const days = Array.from({ length: 7 }, (_, i) => start + i);
  const current = daysAmount(locationId, clock, start, start + 6);
  const previous = daysAmount(locationId, clock, start - 7, start - 1);
  return {
    year,
    week,
    startDate: dayOfMonth(start),
    endDate: dayOfMonth(start + 6),
    thisWeekBill: nok(current.measured),
    previousWeekBill: previous.hasData ? nok(total(previous)) : null,
    expectedInvoice: nok(total(current)),
    difference: difference(current, previous),
    graphColumnNames: days.map((dayNo) => weekday(dayNo) || 7),
    graphData: days.map((dayNo) => column(daysAmount(locationId, clock, dayNo, dayNo))),
  };
}

export function dailyReport(locationId: number, clock: Clock, year: number, month: number, day: number) {
  const dayNo = dayNumber(year, month, day);
  const hours = Array.from({ length: 24 }, (_, hour) => hourAmount(locationId, clock, dayNo, hour));
  const current = hours.reduce(add, EMPTY);
  const previous = daysAmount(locationId, clock, dayNo - 1, dayNo - 1);
  return {
    year,
    month,
    day,
    thisDayBill: nok(current.measured),
    previousDayBill: previous.hasData ? nok(total(previous)) : null,
    expectedInvoice: nok(total(current)),
    difference: difference(current, previous),
    graphColumnNames: hours.map((_, hour) => hour),
    graphData: hours.map(column),
  };
}

/** Month columns 0 (January) to 11; with `compare`, beside the same months of the year before. */
export function yearlyReport(locationId: number, clock: Clock, year: number, compare: boolean) {
  const months = Array.from({ length: 12 }, (_, i) => monthAmount(locationId, clock, year, i + 1));
  const before = compare ? months.map((_, i) => monthAmount(locationId, clock, year - 1, i + 1)) : [];
  const current = months.reduce(add, EMPTY);
  const previous = before.reduce(add, EMPTY);
  return {
    year,
    thisPeriodBill: nok(current.measured),
    // 0, not null, when the year before has no data.
    previousPeriodBill: nok(total(previous)),
    expectedInvoice: nok(total(current)),
    difference: difference(current, previous),
    graphColumnNames: months.map((_, i) => i),
    graphData: months.map((amount, i) => ({
      invoiceHistory: nok(amount.measured),
      invoicePredicted: nok(amount.predicted),
      ...(compare ? { invoicePreviousPeriodHistory: nok(total(before[i])) } : {}),
    })),
  };
}

/** Measured energy of a month against an average household over the same hours. */
export function kwhReport(locationId: number, clock: Clock, year: number, month: number) {
  const first = dayNumber(year, month, 1);
  const last = first + daysInMonth(year, month) - 1;
  let user = 0;
  let average = 0;
  let averageOfMonth = 0;
  let measuredHours = 0;
  for (let dayNo = first; dayNo <= last; dayNo++) {
    for (let hour = 0; hour < 24; hour++) {
      const averageWh = averageHourEnergy(dayNo, hour);
      averageOfMonth += averageWh;
      if (hourState(clock, dayNo, hour) !== 'measured') continue;
      measuredHours++;
      user += hourEnergy(locationId, dayNo, hour);
      average += averageWh;
    }
  }
  const kwh = (wh: number) => Math.round(wh) / 1000;
  if (measuredHours === 0) {
    return {
      userConsumption: { kwhConsumption: 0, percentConsumption: null, percentageConsumption: null },
      averageConsumption: { kwhConsumption: kwh(averageOfMonth), percentConsumption: 50, percentageConsumption: 100 },
    };
  }
  const ratio = user / average;
  return {
    // The average sits in the middle of the scale; twice the average or more at its high end.
    userConsumption: {
      kwhConsumption: kwh(user),
      percentConsumption: Math.min(100, Math.round(ratio * 50)),
      percentageConsumption: Math.round(ratio * 1000) / 10,
    },
    averageConsumption: { kwhConsumption: kwh(average), percentConsumption: 50, percentageConsumption: 100 },
  };
}

export function billExplanation(locationId: number, clock: Clock, year: number, month: number) {
  const first = dayNumber(year, month, 1);
  const last = first + daysInMonth(year, month) - 1;
  const current = daysAmount(locationId, clock, first, last);
  const before = previousMonth(year, month);
  const previous = monthAmount(locationId, clock, before.year, before.month);
  const running = clock.today >= first && clock.today <= last;
  return {
    startDate: dayOfMonth(first),
    endDate: dayOfMonth(last),
    expectedInvoice: nok(total(current)),
    daysRemaining: running ? last - clock.today : clock.today < first ? last - first + 1 : 0,
    expensesUpTo: nok(current.measured),
    lastMonthInvoice: previous.hasData ? nok(total(previous)) : null,
  };
}

export function nextDayPrediction(locationId: number, clock: Clock) {
  const day = (offset: number) => nok(total(daysAmount(locationId, clock, clock.today + offset, clock.today + offset)));
  return { dayBeforeYesterday: day(-2), yesterday: day(-1), today: day(0), tomorrow: day(1) };
}

/** Today's prices in NOK per kWh, hour 0 at position 0. */
export function spotPrices(clock: Clock) {
  const hourlyPrices = Array.from({ length: 24 }, (_, hour) => ({
    hour,
    price: hourPrice(clock.today, hour) / 10_000,
  }));
  const pick = (better: (a: number, b: number) => boolean) =>
    hourlyPrices.reduce((best, entry) => (better(entry.price, best.price) ? entry : best));
  return { status: 200, hourlyPrices, max: pick((a, b) => a > b), min: pick((a, b) => a < b) };
}

/** Average spot price of a month in NOK per kWh, four decimals. */
export function averageMonthPrice(year: number, month: number): number {
  const first = dayNumber(year, month, 1);
  const days = daysInMonth(year, month);
  let sum = 0;
  for (let dayNo = first; dayNo < first + days; dayNo++) {
    for (let hour = 0; hour < 24; hour++) sum += hourPrice(dayNo, hour);
  }
  return Math.round(sum / (days * 24)) / 10_000;
}

// ---- Invoices ----

export interface Invoice {
  locationId: number;
  year: number;
  month: number;
  days: number;
  kwh: number;
  amount: number;
}

/**
 * The invoice of a finished month within the history; none for the running month, later months,
 * months before the history, and January of last year (the demo's invoice that is not available).
 */
export function invoice(locationId: number, clock: Clock, year: number, month: number): Invoice | null {
  const first = dayNumber(year, month, 1);
  const days = daysInMonth(year, month);
  const currentYear = calendarDay(clock.today).year;
  if (first < clock.historyStart || first + days - 1 >= clock.today) return null;
  if (year === currentYear - 1 && month === 1) return null;
  let wh = 0;
  for (let dayNo = first; dayNo < first + days; dayNo++) {
    for (let hour = 0; hour < 24; hour++) wh += hourEnergy(locationId, dayNo, hour);
  }
  const amount = nok(total(monthAmount(locationId, clock, year, month)));
  return { locationId, year, month, days, kwh: wh / 1000, amount };
}

// ---- Locations and tips ----

/** Demo locations per user; every other id still gets a series of its own. */
export const DEMO_LOCATIONS: Readonly<Record<number, readonly number[]>> = { 1: [101, 102], 2: [201], 3: [301] };

/** Locations in an area without spot prices. */
export const LOCATIONS_WITHOUT_PRICES: ReadonlySet<number> = new Set([301]);

export function ownsDemoLocation(userId: number, locationId: number): boolean {
  return (DEMO_LOCATIONS[userId] ?? []).includes(locationId);
}

export const TipChoice = { I_WILL_DO_THIS: 1, I_DO_THIS: 2, NO_THANKS: 3 } as const;
export type TipChoice = (typeof TipChoice)[keyof typeof TipChoice];

const PERSON_LIMIT = 10;
const TOTAL_PERSONS = 200;

/** `persons`: other customers who follow the tip; the demo users' own choices come on top. */
const TIPS = [
  { id: 1, nok: 1250, co2: 45, persons: 4 },
  { id: 2, nok: 640, co2: 23, persons: 37 },
  { id: 3, nok: 980, co2: 35, persons: 6 },
  { id: 4, nok: 2100, co2: 76, persons: 112 },
  { id: 5, nok: 420, co2: 15, persons: 9 },
] as const;

const SEED_CHOICES: Readonly<Record<number, Readonly<Record<number, TipChoice>>>> = {
  1: { 2: TipChoice.I_DO_THIS, 4: TipChoice.I_WILL_DO_THIS },
};

/** What the stand-in remembers of the usage area: the users' tip choices. */
export class UsageState {
  private choices = new Map<number, Map<number, TipChoice>>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.choices = new Map(
      Object.entries(SEED_CHOICES).map(([userId, tips]) => [
        Number(userId),
        new Map(Object.entries(tips).map(([tipId, choice]) => [Number(tipId), choice])),
      ]),
    );
  }

  hasTip(tipId: number): boolean {
    return TIPS.some((tip) => tip.id === tipId);
  }

  choose(userId: number, tipId: number, choice: TipChoice): void {
    const mine = this.choices.get(userId) ?? new Map<number, TipChoice>();
    mine.set(tipId, choice);
    this.choices.set(userId, mine);
  }

  summary(userId: number, clock: Clock) {
    const { year, month, day } = calendarDay(clock.today);
    const follows = (tipId: number) =>
      [...this.choices.values()].filter((mine) => {
        const choice = mine.get(tipId);
        return choice === TipChoice.I_DO_THIS || choice === TipChoice.I_WILL_DO_THIS;
      }).length;
    return {
      remainingDays: daysInMonth(year, month) - day,
      personLimit: PERSON_LIMIT,
      totalPersons: TOTAL_PERSONS,
      userTips: TIPS.map((tip) => ({
        id: tip.id,
        tipName: `power-savings-tips.savings-tip${tip.id}-title`,
        imageUrl: `tip${tip.id}.svg`,
        nok: tip.nok,
        co2: tip.co2,
        personsDoes: tip.persons + follows(tip.id),
        userChoiceId: this.choices.get(userId)?.get(tip.id) ?? null,
      })),
    };
  }
}

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
