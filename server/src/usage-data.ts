/**
 * Demo energy usage: one seeded hourly series per location (and one price series for the price area),
 * from which every report is summed, so that a month is the sum of its days and a year of its months.
 * A location's series follows its kind of home, its floor space and its town's weather: heating below
 * 17 °C outside, hot water, appliances and lighting on top. Amounts are summed in øre and energy in Wh
 * (whole numbers), and only turned into NOK and kWh at the end. Calendar values are those of the phone's
 * time zone.
 */
import { SEED_LOCATIONS, SEED_NEW_LOCATIONS, type Dwelling, type HomeLocation } from '../data/home/locations';

export const TIME_ZONE = 'Europe/Oslo';
/** Months of history before the current month. */
export const HISTORY_MONTHS = 24;
/** The network company's grid rent, NOK per kWh: on top of every energy price. */
export const GRID_RENT = 0.35;
/** The supplier's markup on the spot price, in 1/10000 NOK per kWh (a fixed price holds it already). */
const SPOT_MARKUP = 1000;
const GRID_RENT_PART = Math.round(GRID_RENT * 10_000);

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

function textSeed(text: string): number {
  let h = 7;
  for (const c of text) h = (Math.imul(h, 31) + c.charCodeAt(0)) | 0;
  return h;
}

/** From -1 in late January to 1 in late July. */
function seasonWave(dayNo: number): number {
  const { year } = calendarDay(dayNo);
  const dayOfYear = dayNo - dayNumber(year, 1, 1);
  return -Math.cos((2 * Math.PI * (dayOfYear - 20)) / 365.25);
}

/** 1 at midwinter, 1 - depth at midsummer. */
function season(dayNo: number, depth: number): number {
  return 1 - (depth / 2) * (1 + seasonWave(dayNo));
}

// Relative use over the day: low at night, peaks in the morning and the evening.
const LOAD_PROFILE = [
  0.55, 0.5, 0.48, 0.47, 0.5, 0.62, 0.95, 1.3, 1.25, 1.0, 0.9, 0.88, 0.9, 0.88, 0.86, 0.92, 1.1, 1.4, 1.55, 1.45, 1.3,
  1.1, 0.85, 0.68,
];
// Heating over the day: lowered at night, up when the house wakes and in the evening.
const HEAT_PROFILE = [
  0.85, 0.82, 0.8, 0.8, 0.82, 0.9, 1.1, 1.2, 1.12, 1.0, 0.97, 0.95, 0.93, 0.92, 0.93, 0.97, 1.05, 1.12, 1.15, 1.12,
  1.08, 1.02, 0.95, 0.9,
];
const PRICE_PROFILE = [
  0.78, 0.74, 0.72, 0.71, 0.73, 0.82, 0.98, 1.18, 1.24, 1.12, 1.02, 0.97, 0.94, 0.92, 0.95, 1.02, 1.12, 1.28, 1.32, 1.2,
  1.08, 0.98, 0.9, 0.83,
];

const shares = (profile: readonly number[]) => {
  const sum = profile.reduce((a, b) => a + b, 0);
  return profile.map((value) => value / sum);
};
const LOAD_SHARES = shares(LOAD_PROFILE);
const HEAT_SHARES = shares(HEAT_PROFILE);

/** Yearly mean outdoor temperature and how far midwinter and midsummer lie from it, °C. */
interface Climate {
  mean: number;
  swing: number;
}

const CLIMATES: Readonly<Record<string, Climate>> = {
  Oslo: { mean: 6.3, swing: 10.5 },
  Bergen: { mean: 8, swing: 7 },
  Trondheim: { mean: 5.5, swing: 9 },
  Stavanger: { mean: 8, swing: 7 },
  Tromsø: { mean: 3, swing: 8.5 },
  Kristiansand: { mean: 7.5, swing: 9 },
  Bodø: { mean: 5, swing: 7.5 },
};
const DEFAULT_CITY = 'Oslo';

/** The day's mean outdoor temperature: the season, a spell of weather lasting some days, and the day itself. */
function temperature(climate: Climate, weatherSeed: number, dayNo: number): number {
  const SPELL = 5;
  const spell = Math.floor(dayNo / SPELL);
  const t = (dayNo - spell * SPELL) / SPELL;
  const ease = t * t * (3 - 2 * t);
  const from = unit(weatherSeed, spell) * 2 - 1;
  const to = unit(weatherSeed, spell + 1) * 2 - 1;
  const weather = 5 * (from + (to - from) * ease) + 1.5 * (unit(weatherSeed, dayNo, 1) * 2 - 1);
  return climate.mean + climate.swing * seasonWave(dayNo) + weather;
}

/** How a kind of home uses power: heat lost per m² and degree, and hot water, appliances and lighting. */
interface DwellingUse {
  /** Wh a day per m² and degree below the heating limit. */
  heatLoss: number;
  /** Wh a day, plus `basePerM2` for each m². */
  baseFixed: number;
  basePerM2: number;
}

const DWELLINGS: Readonly<Record<Dwelling, DwellingUse>> = {
  house: { heatLoss: 25, baseFixed: 6000, basePerM2: 85 },
  terraced: { heatLoss: 19, baseFixed: 5500, basePerM2: 80 },
  flat: { heatLoss: 13, baseFixed: 5000, basePerM2: 80 },
  cabin: { heatLoss: 25, baseFixed: 3000, basePerM2: 50 },
};

/** Outdoor temperature below which a home in use is heated, °C. */
const HEATING_LIMIT = 17;
/** An empty cabin is kept from freezing and uses a little standby power. */
const CABIN_FROST_GUARD = 8;
const CABIN_STANDBY_WH = 1500;

/** Weekends, the first three weeks of July, the days after Christmas, the winter break and Easter week. */
function cabinInUse(dayNo: number): boolean {
  const day = weekday(dayNo);
  if (day === 0 || day === 6) return true;
  const { month, day: date } = calendarDay(dayNo);
  if ((month === 7 && date <= 21) || (month === 12 && date >= 26) || (month === 1 && date === 1)) return true;
  const { week } = weekOfDay(dayNo);
  return week === 8 || week === 14;
}

/** What decides the usage of one location. */
export interface UsageProfile {
  locationId: number;
  dwelling: Dwelling;
  floorSpace: number;
  climate: Climate;
  weatherSeed: number;
  /** The first day of the contract: nothing is measured before it. */
  contractStart: number | null;
  /** This home's heating against similar homes (1 is their average). */
  efficiency: number;
  /** Its hot water, appliances and lighting against similar homes. */
  baseEfficiency: number;
  /** The energy price of a fixed contract, in 1/10000 NOK per kWh; none for a spot contract. */
  fixedPrice: number | null;
}

function parseDay(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? dayNumber(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

function profileOf(locationId: number, location?: HomeLocation): UsageProfile {
  const city = location && CLIMATES[location.cityName] ? location.cityName : DEFAULT_CITY;
  return {
    locationId,
    dwelling: location?.dwelling ?? 'flat',
    floorSpace: location?.floorSpace ?? 70,
    climate: CLIMATES[city],
    weatherSeed: textSeed(city),
    contractStart: location ? parseDay(location.contractStartDate) : null,
    efficiency: 0.9 + 0.25 * unit(locationId, 1),
    baseEfficiency: 0.9 + 0.25 * unit(locationId, 1) + (unit(locationId, 2) < 0.5 ? -0.18 : 0.18),
    fixedPrice:
      location?.planType === 'FIXED' && typeof location.fixedPrice === 'number'
        ? Math.round(location.fixedPrice * 10_000)
        : null,
  };
}

/** The demo locations, as the supplier holds them at the start (later edits of a location do not change its past). */
const SEED_BY_ID: ReadonlyMap<number, HomeLocation> = new Map(
  [...Object.values(SEED_LOCATIONS), ...Object.values(SEED_NEW_LOCATIONS)].flat().map((l) => [l.id, l]),
);

/** One hour of a location: its energy in Wh, its cost in øre, and what a similar home uses in it. */
interface HourUse {
  wh: number;
  ore: number;
  averageWh: number;
}

type Totals = HourUse;

const addTotals = (a: Totals, b: Totals): Totals => ({
  wh: a.wh + b.wh,
  ore: a.ore + b.ore,
  averageWh: a.averageWh + b.averageWh,
});
const NO_USE: Totals = { wh: 0, ore: 0, averageWh: 0 };

/** How many hours of the series have been computed (the work the kept totals save). */
export const usageWork = { hours: 0 };

/** Days kept per location before the cache starts again (far more than a report ever reads). */
const MAX_CACHED_DAYS = 20_000;

/**
 * The hourly series of one location, with its day and month totals kept once computed: the totals do
 * not depend on the clock, which only decides what of them is measured and what predicted.
 */
class LocationSeries {
  private readonly days = new Map<number, Totals>();
  private readonly months = new Map<number, Totals>();

  constructor(readonly profile: UsageProfile) {}

  hours(dayNo: number): HourUse[] {
    const { profile } = this;
    const use = DWELLINGS[profile.dwelling];
    const outdoor = temperature(profile.climate, profile.weatherSeed, dayNo);
    const inUse = profile.dwelling !== 'cabin' || cabinInUse(dayNo);
    const limit = inUse ? HEATING_LIMIT : CABIN_FROST_GUARD;
    const heating = profile.floorSpace * use.heatLoss * Math.max(0, limit - outdoor);
    // Hot water and lighting need more in winter; people are at home more at weekends.
    const weekend = weekday(dayNo) === 0 || weekday(dayNo) === 6 ? 1.1 : 1;
    const base = inUse
      ? (use.baseFixed + use.basePerM2 * profile.floorSpace) * (1 - 0.15 * seasonWave(dayNo)) * weekend
      : CABIN_STANDBY_WH;
    usageWork.hours += 24;
    return HEAT_SHARES.map((heatShare, hour) => {
      const average = heating * heatShare + base * LOAD_SHARES[hour];
      // A home heats and runs its appliances each better or worse than similar homes, so the comparison
      // moves with the season instead of being one fixed share.
      const own = heating * heatShare * profile.efficiency + base * LOAD_SHARES[hour] * profile.baseEfficiency;
      const wh = Math.round(own * (0.8 + 0.4 * unit(profile.locationId, dayNo, hour)));
      const energyPrice = profile.fixedPrice ?? hourPrice(dayNo, hour) + SPOT_MARKUP;
      return {
        wh,
        ore: Math.round((wh * (energyPrice + GRID_RENT_PART)) / 100_000),
        averageWh: Math.round(average),
      };
    });
  }

  day(dayNo: number): Totals {
    let totals = this.days.get(dayNo);
    if (!totals) {
      totals = this.hours(dayNo).reduce(addTotals, NO_USE);
      if (this.days.size >= MAX_CACHED_DAYS) this.days.clear();
      this.days.set(dayNo, totals);
    }
    return totals;
  }

  month(year: number, month: number): Totals {
    const key = year * 12 + month - 1;
    let totals = this.months.get(key);
    if (!totals) {
      const first = dayNumber(year, month, 1);
      totals = NO_USE;
      for (let dayNo = first; dayNo < first + daysInMonth(year, month); dayNo++) {
        totals = addTotals(totals, this.day(dayNo));
      }
      this.months.set(key, totals);
    }
    return totals;
  }
}

const series = new Map<number, LocationSeries>();

function seriesOf(locationId: number): LocationSeries {
  let found = series.get(locationId);
  if (!found) {
    found = new LocationSeries(profileOf(locationId, SEED_BY_ID.get(locationId)));
    series.set(locationId, found);
  }
  return found;
}

/** The first day with data: the start of the history, or the contract's start when it is later. */
function firstDay(location: LocationSeries, clock: Clock): number {
  return Math.max(clock.historyStart, location.profile.contractStart ?? clock.historyStart);
}

/** A whole day of a location, whatever the clock: kWh, cost in NOK and what a similar home uses. */
export function dayUse(locationId: number, dayNo: number): { kwh: number; nok: number; averageKwh: number } {
  const { wh, ore, averageWh } = seriesOf(locationId).day(dayNo);
  return { kwh: wh / 1000, nok: ore / 100, averageKwh: averageWh / 1000 };
}

/** The spot price of one hour in 1/10000 NOK per kWh; now and then a sunny midday goes below zero. */
export function hourPrice(dayNo: number, hour: number): number {
  if (hour === 13 && unit(11, dayNo) < 0.08) return -Math.round(50 + 400 * unit(12, dayNo));
  const noise = 0.8 + 0.4 * unit(7, dayNo, hour);
  return Math.round(8500 * season(dayNo, 0.7) * PRICE_PROFILE[hour] * noise);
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

/** Each hour of a day: measured before the hour now, predicted from it on, nothing before the first day. */
function hourAmounts(location: LocationSeries, clock: Clock, dayNo: number): Amount[] {
  if (dayNo < firstDay(location, clock)) return Array.from({ length: 24 }, () => EMPTY);
  return location
    .hours(dayNo)
    .map(({ ore }, hour) =>
      dayNo < clock.today || (dayNo === clock.today && hour < clock.hour)
        ? { measured: ore, predicted: 0, hasData: true }
        : { measured: 0, predicted: ore, hasData: true },
    );
}

function daysAmount(location: LocationSeries, clock: Clock, from: number, to: number): Amount {
  const start = Math.max(from, firstDay(location, clock));
  if (start > to) return EMPTY;
  let sum: Amount = { measured: 0, predicted: 0, hasData: true };
  for (let dayNo = start; dayNo <= to; dayNo++) {
    if (dayNo === clock.today) sum = hourAmounts(location, clock, dayNo).reduce(add, sum);
    else if (dayNo < clock.today) sum = { ...sum, measured: sum.measured + location.day(dayNo).ore };
    else sum = { ...sum, predicted: sum.predicted + location.day(dayNo).ore };
  }
  return sum;
}

function monthAmount(location: LocationSeries, clock: Clock, year: number, month: number): Amount {
  const first = dayNumber(year, month, 1);
  const last = first + daysInMonth(year, month) - 1;
  // A whole month of data on one side of today is its kept total.
  if (first >= firstDay(location, clock) && (last < clock.today || first > clock.today)) {
    const { ore } = location.month(year, month);
    return last < clock.today
      ? { measured: ore, predicted: 0, hasData: true }
      : { measured: 0, predicted: ore, hasData: true };
  }
  return daysAmount(location, clock, first, last);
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
  const location = seriesOf(locationId);
  const first = dayNumber(year, month, 1);
  const last = first + daysInMonth(year, month) - 1;
  const before = previousMonth(year, month);
  const current = monthAmount(location, clock, year, month);
  const previous = monthAmount(location, clock, before.year, before.month);
  const graphData = [];
  for (let start = first - weekday(first); start <= last; start += 7) {
    const from = Math.max(start, first);
    const to = Math.min(start + 6, last);
    graphData.push({
      weekNo: weekOfDay(start).week,
      days: to - from + 1,
      ...column(daysAmount(location, clock, from, to)),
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
  const location = seriesOf(locationId);
  const start = weekStartDay(year, week);
  const days = Array.from({ length: 7 }, (_, i) => start + i);
  const current = daysAmount(location, clock, start, start + 6);
  const previous = daysAmount(location, clock, start - 7, start - 1);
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
    graphData: days.map((dayNo) => column(daysAmount(location, clock, dayNo, dayNo))),
  };
}

export function dailyReport(locationId: number, clock: Clock, year: number, month: number, day: number) {
  const location = seriesOf(locationId);
  const dayNo = dayNumber(year, month, day);
  const hours = hourAmounts(location, clock, dayNo);
  const current = hours.reduce(add, EMPTY);
  const previous = daysAmount(location, clock, dayNo - 1, dayNo - 1);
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
  const location = seriesOf(locationId);
  const months = Array.from({ length: 12 }, (_, i) => monthAmount(location, clock, year, i + 1));
  const before = compare ? months.map((_, i) => monthAmount(location, clock, year - 1, i + 1)) : [];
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

/** Measured energy of a month against similar homes over the same hours. */
export function kwhReport(locationId: number, clock: Clock, year: number, month: number) {
  const location = seriesOf(locationId);
  const first = dayNumber(year, month, 1);
  const last = first + daysInMonth(year, month) - 1;
  const start = Math.max(first, firstDay(location, clock));
  let measured = NO_USE;
  if (first === start && last < clock.today) measured = location.month(year, month);
  else {
    for (let dayNo = start; dayNo <= Math.min(last, clock.today); dayNo++) {
      if (dayNo < clock.today) measured = addTotals(measured, location.day(dayNo));
      else measured = location.hours(dayNo).slice(0, clock.hour).reduce(addTotals, measured);
    }
  }
  const kwh = (wh: number) => Math.round(wh) / 1000;
  if (measured.averageWh === 0) {
    return {
      userConsumption: { kwhConsumption: 0, percentConsumption: null, percentageConsumption: null },
      averageConsumption: {
        kwhConsumption: kwh(location.month(year, month).averageWh),
        percentConsumption: 50,
        percentageConsumption: 100,
      },
    };
  }
  const ratio = measured.wh / measured.averageWh;
  return {
    // The average sits in the middle of the scale; twice the average or more at its high end.
    userConsumption: {
      kwhConsumption: kwh(measured.wh),
      percentConsumption: Math.min(100, Math.round(ratio * 50)),
      percentageConsumption: Math.round(ratio * 1000) / 10,
    },
    averageConsumption: { kwhConsumption: kwh(measured.averageWh), percentConsumption: 50, percentageConsumption: 100 },
  };
}

export function billExplanation(locationId: number, clock: Clock, year: number, month: number) {
  const location = seriesOf(locationId);
  const first = dayNumber(year, month, 1);
  const last = first + daysInMonth(year, month) - 1;
  const current = monthAmount(location, clock, year, month);
  const before = previousMonth(year, month);
  const previous = monthAmount(location, clock, before.year, before.month);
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
  const location = seriesOf(locationId);
  const day = (offset: number) => nok(total(daysAmount(location, clock, clock.today + offset, clock.today + offset)));
  return { dayBeforeYesterday: day(-2), yesterday: day(-1), today: day(0), tomorrow: day(1) };
}

/** An amount for a home tile with its trend: 1 rising, -1 falling, 0 level. */
export interface TileAmount {
  value: number;
  trend: -1 | 0 | 1;
}

const trendOf = (value: number, before: number): TileAmount['trend'] => (value > before ? 1 : value < before ? -1 : 0);

/**
 * The home tiles' figures, each the figure of the page its tile opens: tomorrow's predicted cost against
 * today's, and the invoice of last month (where the bill page opens from the home screen) against the
 * month before it, in whole NOK as the bill page rounds it. None while the location has no data for them.
 */
export function tileAmounts(
  locationId: number,
  clock: Clock,
): Partial<Record<'next-day' | 'expected-invoice', TileAmount>> {
  const location = seriesOf(locationId);
  const amounts: Partial<Record<'next-day' | 'expected-invoice', TileAmount>> = {};
  if (clock.today >= firstDay(location, clock)) {
    const { today, tomorrow } = nextDayPrediction(locationId, clock);
    amounts['next-day'] = { value: tomorrow, trend: trendOf(tomorrow, today) };
  }
  const { year, month } = calendarDay(clock.today);
  const before = previousMonth(year, month);
  if (monthAmount(location, clock, before.year, before.month).hasData) {
    const bill = billExplanation(locationId, clock, before.year, before.month);
    const value = Math.round(bill.expectedInvoice);
    const last = bill.lastMonthInvoice === null ? value : Math.round(bill.lastMonthInvoice);
    amounts['expected-invoice'] = { value, trend: trendOf(value, last) };
  }
  return amounts;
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
  /** The first day invoiced: the 1st, or the contract's start in its first month. */
  firstDay: number;
  days: number;
  kwh: number;
  amount: number;
}

/**
 * The invoice of a finished month within the history; none for the running month, later months,
 * months before the history or the contract, and January of last year (the demo's invoice that is
 * not available).
 */
export function invoice(locationId: number, clock: Clock, year: number, month: number): Invoice | null {
  const location = seriesOf(locationId);
  const first = dayNumber(year, month, 1);
  const days = daysInMonth(year, month);
  const last = first + days - 1;
  const start = Math.max(first, firstDay(location, clock));
  const currentYear = calendarDay(clock.today).year;
  if (first < clock.historyStart || start > last || last >= clock.today) return null;
  if (year === currentYear - 1 && month === 1) return null;
  let wh = 0;
  for (let dayNo = start; dayNo <= last; dayNo++) wh += location.day(dayNo).wh;
  const amount = nok(total(monthAmount(location, clock, year, month)));
  return { locationId, year, month, firstDay: calendarDay(start).day, days, kwh: wh / 1000, amount };
}

// ---- Locations and tips ----

/** Whether a location is one of the user's demo locations (the seed, before any change). */
export function ownsDemoLocation(userId: number, locationId: number): boolean {
  return (SEED_LOCATIONS[userId] ?? []).some((location) => location.id === locationId);
}

/** Locations in an area without spot prices. */
export const LOCATIONS_WITHOUT_PRICES: ReadonlySet<number> = new Set([301]);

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
