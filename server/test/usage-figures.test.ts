/*
 * Checks the usage calculations directly, without a server. The first block walks each seeded home
 * through two years at two points in time and compares the same money at different levels: days
 * against weeks and months, months against years, bills and tiles. The next asks whether
 * consumption and prices are plausible for the kind of home. The last counts computed hours
 * through the shared `usageWork` counter, so the order of calls within its tests matters.
 */
import { describe, expect, it } from 'vitest';
import { SEED_LOCATIONS, SEED_NEW_LOCATIONS, type HomeLocation } from '../data/home/locations';
import {
  GRID_RENT,
  billExplanation,
  calendarDay,
  clockAt,
  dailyReport,
  dayNumber,
  dayUse,
  daysInMonth,
  invoice,
  kwhReport,
  monthlyReport,
  nextDayPrediction,
  tileAmounts,
  weekOfDay,
  weekStartDay,
  weeklyReport,
  yearlyReport,
  usageWork,
  type Clock,
} from '../src/usage-data';

/**
 * Both seeds hold lists of locations under keys; `flat` joins them into one list.
 */
const LOCATIONS: HomeLocation[] = [...Object.values(SEED_LOCATIONS), ...Object.values(SEED_NEW_LOCATIONS)].flat();

/**
 * The January clock leaves nearly all of 2026 ahead and makes last month fall in the year before.
 * The July clock puts "now" in the middle of 2026.
 */
const CLOCKS = [
  ['a winter clock', '2026-01-15T09:30:00Z'],
  ['a summer clock', '2026-07-15T12:30:00Z'],
] as const;

/**
 * Day numbers run on without gaps, so both years can be walked with a plain counter; both ends are
 * included.
 */
const FIRST = dayNumber(2025, 1, 1);
const LAST = dayNumber(2026, 12, 31);

/** Yearly kWh per m² of a home in use all year, and of a cabin used at weekends and in the holidays. */
const YEARLY_KWH_PER_M2 = { house: [90, 180], terraced: [90, 180], flat: [80, 170], cabin: [30, 100] } as const;
/** A January day against a July day: heating makes most of a house's winter use; a flat loses less heat. */
const WINTER_TO_SUMMER = { house: 3, terraced: 3, flat: 2, cabin: 2 } as const;

/**
 * Amounts are compared as whole øre, because sums of decimal fractions such as 0.1 + 0.2 are not
 * exact in floating point.
 */
const ore = (nok: number) => Math.round(nok * 100);
/**
 * Each value is rounded before it is added, so a total has to equal the sum of the amounts as
 * shown, not of unrounded ones.
 */
const sumOre = (values: number[]) => values.reduce((a, b) => a + ore(b), 0);

/** Paths of the negative numbers in a report; the signed `difference` is a change, not an amount. */
function negatives(value: unknown, path = ''): string[] {
  if (typeof value === 'number') return value < 0 ? [`${path} = ${value}`] : [];
  // Null also has the type "object" and would make `Object.entries` throw; reports do contain
  // nulls, such as `previousDayBill` on the first day.
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) =>
    key === 'difference' ? [] : negatives(inner, path ? `${path}.${key}` : key),
  );
}

/**
 * Splits the date text itself, so no time zone can shift the day: "2025-03-01" becomes 2025, 3 and
 * 1.
 */
const contractStart = (location: HomeLocation) => {
  const [year, month, day] = location.contractStartDate.split('-').map(Number);
  return dayNumber(year, month, day);
};

describe.each(CLOCKS)('every demo location at %s', (_clockName, now) => {
  const clock: Clock = clockAt(new Date(now));

  describe.each(LOCATIONS.map((l) => [`${l.id} (${l.dwelling}, ${l.floorSpace} m²)`, l] as const))(
    'location %s',
    (_name, location) => {
      const id = location.id;
      // Data begins at the later of the clock's history start and the contract start; before that
      // day nothing may be billed.
      const start = Math.max(clock.historyStart, contractStart(location));
      // Filled once for this clock and location while the tests are being collected, then read by
      // both tests below.
      const days = new Map<number, ReturnType<typeof dailyReport>>();
      for (let dayNo = FIRST; dayNo <= LAST; dayNo++) {
        const { year, month, day } = calendarDay(dayNo);
        days.set(dayNo, dailyReport(id, clock, year, month, day));
      }
      const monthsOf = (year: number) => Array.from({ length: 12 }, (_, i) => monthlyReport(id, clock, year, i + 1));

      it('walks every day of two years: no negative figure, and none before the data begins', () => {
        // Problems are gathered with a label and compared with an empty list at the end, so one
        // failure shows all of them.
        const found: string[] = [];
        for (const [dayNo, report] of days) {
          found.push(...negatives(report, `day ${dayNo}`));
          if (dayNo < start) expect(report.expectedInvoice, `day ${dayNo}`).toBe(0);
          // The first day has no day before it to compare with, which is reported as null and not
          // as 0.
          if (dayNo === start) expect(report.previousDayBill).toBeNull();
        }
        for (const year of [2025, 2026]) {
          monthsOf(year).forEach((report, i) => {
            found.push(...negatives(report, `${year}-${i + 1}`));
            found.push(...negatives(kwhReport(id, clock, year, i + 1), `kWh ${year}-${i + 1}`));
            found.push(...negatives(billExplanation(id, clock, year, i + 1), `bill ${year}-${i + 1}`));
            // A month may have no invoice; `negatives` finds nothing in an empty result.
            found.push(...negatives(invoice(id, clock, year, i + 1), `invoice ${year}-${i + 1}`));
          });
          found.push(...negatives(yearlyReport(id, clock, year, true), `year ${year}`));
        }
        found.push(...negatives(nextDayPrediction(id, clock), 'prediction'));
        expect(found).toEqual([]);
      });

      it('agrees with itself: months of days, weeks of days, years of months, bill, prediction, invoice and tiles', () => {
        for (const year of [2025, 2026]) {
          const months = monthsOf(year);
          months.forEach((monthly, i) => {
            const month = i + 1;
            // Days are picked by their calendar date, so the check does not rest on how the
            // monthly report works out its own range.
            const inMonth = [...days.entries()]
              .filter(([dayNo]) => {
                const date = calendarDay(dayNo);
                return date.year === year && date.month === month;
              })
              .map(([, report]) => report);
            const label = `${year}-${month}`;
            expect(ore(monthly.expectedInvoice), label).toBe(sumOre(inMonth.map((d) => d.expectedInvoice)));
            expect(ore(monthly.thisMonthBill), label).toBe(sumOre(inMonth.map((d) => d.thisDayBill)));
            const bill = billExplanation(id, clock, year, month);
            expect(ore(bill.expectedInvoice), label).toBe(ore(monthly.expectedInvoice));
            expect(ore(bill.expensesUpTo), label).toBe(ore(monthly.thisMonthBill));
            const finished = invoice(id, clock, year, month);
            // Not each month has an invoice; where there is one, it must equal the month's
            // expected amount.
            if (finished) expect(ore(finished.amount), label).toBe(ore(monthly.expectedInvoice));
          });
          const yearly = yearlyReport(id, clock, year, true);
          expect(ore(yearly.expectedInvoice)).toBe(sumOre(months.map((m) => m.expectedInvoice)));
          expect(ore(yearly.thisPeriodBill)).toBe(sumOre(months.map((m) => m.thisMonthBill)));
        }
        // The week holding 1 January may begin in the old year, outside the map, so the walk
        // starts with the week of 8 January. It stops at the last week that ends by 31 December
        // 2026, which keeps all seven lookups below within the map.
        for (let week = weekOfDay(FIRST + 7); weekStartDay(week.year, week.week) + 6 <= LAST;) {
          const from = weekStartDay(week.year, week.week);
          const weekly = weeklyReport(id, clock, week.year, week.week);
          const inWeek = Array.from({ length: 7 }, (_, i) => days.get(from + i)!);
          expect(ore(weekly.expectedInvoice), `week ${week.year}-${week.week}`).toBe(
            sumOre(inWeek.map((d) => d.expectedInvoice)),
          );
          // The day after this week lies in the next one, so `weekOfDay` settles the week number
          // and year, also across New Year.
          week = weekOfDay(from + 7);
        }
        const prediction = nextDayPrediction(id, clock);
        expect(ore(prediction.today)).toBe(ore(days.get(clock.today)!.expectedInvoice));
        expect(ore(prediction.tomorrow)).toBe(ore(days.get(clock.today + 1)!.expectedInvoice));

        const tiles = tileAmounts(id, clock);
        if (clock.today >= start) expect(tiles['next-day']?.value).toBe(prediction.tomorrow);
        const { year, month } = calendarDay(clock.today);
        // January steps back to December of the year before: the winter clock in January 2026 asks
        // for December 2025.
        const lastMonth = month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
        const bill = billExplanation(id, clock, lastMonth.year, lastMonth.month);
        // This tile shows whole kroner, so the bill is rounded before comparing. The tile may be
        // missing only when last month's bill was zero.
        if (tiles['expected-invoice']) {
          expect(tiles['expected-invoice'].value).toBe(Math.round(bill.expectedInvoice));
        } else {
          expect(bill.expectedInvoice).toBe(0);
        }
      });
    },
  );
});

describe('the demo homes', () => {
  const clock = clockAt(new Date('2026-07-15T12:30:00Z'));
  // Adds up the twelve monthly reports of 2025, a year that is entirely past for this clock.
  const yearKwh = (id: number) =>
    Array.from({ length: 12 }, (_, i) => kwhReport(id, clock, 2025, i + 1)).reduce(
      (sum, report) => ({
        user: sum.user + report.userConsumption.kwhConsumption,
        average: sum.average + report.averageConsumption.kwhConsumption,
      }),
      { user: 0, average: 0 },
    );

  it.each(LOCATIONS.map((l) => [l.id, l] as const))(
    'keeps the days and the year of %i within what such a home uses',
    (id, location) => {
      const perM2 = YEARLY_KWH_PER_M2[location.dwelling];
      const floor = location.floorSpace!;
      for (let dayNo = FIRST; dayNo <= LAST; dayNo++) {
        // `dayUse` takes no clock and is checked for both full years whatever the contract start.
        // For a 120 m² home the upper limit is 108 kWh a day.
        const { kwh } = dayUse(id, dayNo);
        expect(kwh, `day ${dayNo}`).toBeGreaterThan(location.dwelling === 'cabin' ? 0.5 : 4);
        expect(kwh, `day ${dayNo}`).toBeLessThan(floor * 0.9);
      }
      const yearly = (year: number) => {
        let kwh = 0;
        for (let dayNo = dayNumber(year, 1, 1); dayNo <= dayNumber(year, 12, 31); dayNo++) kwh += dayUse(id, dayNo).kwh;
        return kwh;
      };
      // For a house of 120 m² the range of 90 to 180 per m² means between 10,800 and 21,600 kWh a
      // year.
      expect(yearly(2025) / floor).toBeGreaterThan(perM2[0]);
      expect(yearly(2025) / floor).toBeLessThan(perM2[1]);
      // Winter days use several times what summer days do.
      const meanOf = (year: number, month: number) => {
        let kwh = 0;
        for (let day = 1; day <= daysInMonth(year, month); day++) kwh += dayUse(id, dayNumber(year, month, day)).kwh;
        return kwh / daysInMonth(year, month);
      };
      expect(meanOf(2025, 1) / meanOf(2025, 7)).toBeGreaterThan(WINTER_TO_SUMMER[location.dwelling]);
    },
  );

  it('has a 120 m² house with electric heating use 15,000 to 20,000 kWh a year, its cabin far less', () => {
    const house = yearKwh(101);
    expect(house.user).toBeGreaterThan(15_000);
    expect(house.user).toBeLessThan(20_000);
    expect(yearKwh(102).user).toBeLessThan(house.user / 2.5);
  });

  it('compares every home with an average of similar homes, not with a fraction of one', () => {
    // A contract that began before 2025 covers all twelve months; a later one would have only part
    // of the year to compare.
    for (const location of LOCATIONS.filter((l) => contractStart(l) < dayNumber(2025, 1, 1))) {
      const { user, average } = yearKwh(location.id);
      // The limits mirror each other, since 0.8 is 1 / 1.25: a home may be above or below the
      // average by the same factor.
      expect(user / average, String(location.id)).toBeGreaterThan(0.8);
      expect(user / average, String(location.id)).toBeLessThan(1.25);
    }
  });

  it('compares with similar homes that differ from month to month, not by one fixed share', () => {
    for (const location of LOCATIONS.filter((l) => contractStart(l) < dayNumber(2025, 1, 1))) {
      const ratios = Array.from({ length: 12 }, (_, i) => {
        const { userConsumption, averageConsumption } = kwhReport(location.id, clock, 2025, i + 1);
        return userConsumption.kwhConsumption / averageConsumption.kwhConsumption;
      });
      // If the average were one fixed share of the home's own use, the twelve ratios would be
      // equal and the spread close to zero.
      const spread = Math.max(...ratios) - Math.min(...ratios);
      expect(spread, String(location.id)).toBeGreaterThan(0.05);
    }
  });

  it('prices the energy of a fixed contract at its fixed price, with the grid rent on top', () => {
    const cabin = LOCATIONS.find((l) => l.planType === 'FIXED')!;
    // Steps of 17 days sample 22 days across the year, and as 17 is no multiple of 7 they fall on
    // different weekdays.
    for (let dayNo = dayNumber(2025, 1, 1); dayNo <= dayNumber(2025, 12, 31); dayNo += 17) {
      const { kwh, nok } = dayUse(cabin.id, dayNo);
      // Rounded to whole øre per hour.
      expect(nok / kwh, `day ${dayNo}`).toBeCloseTo(cabin.fixedPrice! + GRID_RENT, 1);
    }
    // A grid rent smaller than that tolerance could be left out of the price unnoticed; this bound
    // makes sure it counts.
    expect(GRID_RENT).toBeGreaterThan(0.2);
  });

  it('uses more in a larger home of the same kind', () => {
    // Compares the average for similar homes, not the home's own use, ordered by floor space.
    const houses = LOCATIONS.filter((l) => l.dwelling === 'house' && contractStart(l) < dayNumber(2025, 1, 1))
      .map((l) => [l.floorSpace!, yearKwh(l.id).average] as const)
      .sort((a, b) => a[0] - b[0]);
    // With a single house the order check below would pass without showing anything.
    expect(houses.length).toBeGreaterThan(1);
    // `sort` changes its array in place, so a copy is sorted and compared with the original order.
    expect(houses.map(([, kwh]) => kwh)).toEqual([...houses.map(([, kwh]) => kwh)].sort((a, b) => a - b));
  });
});

describe('kept totals', () => {
  /** The hours of the series a call computes. */
  const hoursComputedBy = (call: () => unknown) => {
    const before = usageWork.hours;
    call();
    return usageWork.hours - before;
  };
  // Each step is measured against the one before it, whatever other tests have kept already.
  const clock = clockAt(new Date('2026-07-15T12:30:00Z'));

  it('answers a yearly report again from the day and month totals: only today is split by the hour', () => {
    // Run only to fill the kept totals; its count is not checked because earlier tests may have
    // filled some of them.
    hoursComputedBy(() => yearlyReport(901, clock, 2026, true));
    expect(hoursComputedBy(() => yearlyReport(901, clock, 2026, true))).toBe(24);
    // Past years are whole months: nothing to compute once they are kept.
    expect(hoursComputedBy(() => yearlyReport(901, clock, 2025, true))).toBeLessThanOrEqual(365 * 24);
    expect(hoursComputedBy(() => yearlyReport(901, clock, 2025, true))).toBe(0);
    // The yearly report has already kept the totals this month needs.
    expect(hoursComputedBy(() => monthlyReport(901, clock, 2025, 3))).toBe(0);
  });

  it('keeps totals that do not depend on the clock: a later "now" reuses them and agrees with them', () => {
    const july = yearlyReport(901, clock, 2025, true);
    const later = clockAt(new Date('2026-08-20T08:00:00Z'));
    // Relies on the 2025 report two statements above having filled the totals under the earlier
    // clock.
    expect(hoursComputedBy(() => yearlyReport(901, later, 2025, true))).toBe(0);
    expect(yearlyReport(901, later, 2025, true).expectedInvoice).toBe(july.expectedInvoice);
    // Measured and predicted follow the new "now": July is measured now, in full.
    const thisYear = yearlyReport(901, later, 2026, true);
    // Index 6 is July, with January at 0. On 15 July part of it was still ahead; on 20 August
    // nothing of it may be predicted.
    expect(thisYear.graphData[6].invoicePredicted).toBe(0);
    expect(thisYear.graphData[6].invoiceHistory).toBe(monthlyReport(901, later, 2026, 7).expectedInvoice);
  });
});
