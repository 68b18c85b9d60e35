/*
 * Checks the date steps and the access checks of `DateHelper` with tables of inputs and expected
 * results. The week cases rest on weeks that start on Sunday and on week 1 holding 1 January, so
 * the last days of December can already belong to week 1 of the next year. Dates are built and
 * read in local time, and the clock is faked just for the current-date cases.
 */
import { getDaysInYear } from 'date-fns';
import { DateHelper } from './date-helper';
import { AccessLevel } from './tables/access-level';

/**
 * Reduces a result to its date parts, so that a table row can state the expected date as a short
 * array, whatever week fields the result also carries.
 */
const ymd = (r: { year: number; month: number; day: number }) => [r.year, r.month, r.day];

describe('DateHelper', () => {
  // Runs after a failed test too, so a faked clock can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  describe('month steps', () => {
    it.each([
      [2025, 5, [2025, 6]],
      [2025, 12, [2026, 1]],
    ])('getNextDate(%i, %i) gives %j', (year, month, result) => {
      const next = DateHelper.getNextDate(year, month);
      expect([next.year, next.month]).toEqual(result);
    });

    // The day is lowered without looking at the calendar: 1 gives 0, and a missing day counts as 1
    // and so gives 0 as well.
    it.each([
      [2025, 5, 15, [2025, 4, 14]],
      [2025, 1, 1, [2024, 12, 0]],
      [2025, 3, undefined, [2025, 2, 0]],
    ])('getPreviousDate(%i, %i, %j) gives %j', (year, month, day, result) => {
      expect(ymd(DateHelper.getPreviousDate(year, month, day))).toEqual(result);
    });
  });

  describe('day and year steps', () => {
    it.each([
      ['getPreviousDay', [2024, 3, 1], [2024, 2, 29]],
      ['getPreviousDay', [2025, 1, 1], [2024, 12, 31]],
      ['getNextDay', [2025, 12, 31], [2026, 1, 1]],
      ['getNextDay', [2024, 2, 28], [2024, 2, 29]],
      ['getPreviousYear', [2024, 2, 29], [2023, 2, 28]],
      ['getNextYear', [2024, 2, 29], [2025, 2, 28]],
      ['getNextYear', [2025, 3, 30], [2026, 3, 30]],
    ] as const)('%s(%j) gives %j', (operation, [year, month, day], result) => {
      const date = DateHelper[operation](year, month, day);
      expect(ymd(date)).toEqual(result);
      // The steps build their date from year, month and day alone, so the result lies at local
      // midnight.
      expect(date.fullDate.getHours()).toBe(0);
    });

    it.each([
      // 28 December 2025 is a Sunday and starts week 1 of 2026.
      ['getNextDay', [2025, 12, 26], [52, 2025]],
      ['getNextDay', [2025, 12, 27], [1, 2026]],
      ['getPreviousDay', [2023, 1, 2], [1, 2023]],
      ['getPreviousYear', [2023, 12, 31], [53, 2022]],
    ] as const)('%s(%j) pairs the week with its year: %j', (operation, [year, month, day], [week, weekYear]) => {
      const date = DateHelper[operation](year, month, day);
      expect([date.week, date.weekYear]).toEqual([week, weekYear]);
    });
  });

  describe('current date', () => {
    // The second row shows both years at once: 29 December 2025 is a Monday in the week of 1
    // January 2026, so the date keeps 2025 while its week is 1 of 2026.
    it.each([
      [new Date(2025, 5, 15, 9, 30), [2025, 6, 15], [25, 2025], 9],
      [new Date(2025, 11, 29, 23, 5), [2025, 12, 29], [1, 2026], 23],
      [new Date(2026, 0, 1, 0, 0), [2026, 1, 1], [1, 2026], 0],
    ])('on %s', (now, date, [week, weekYear], hours) => {
      vi.useFakeTimers();
      vi.setSystemTime(now);
      const today = DateHelper.getCurrentDate();
      expect(ymd(today)).toEqual(date);
      expect([today.week, today.weekYear]).toEqual([week, weekYear]);
      // Unlike the day and year steps, the current date keeps its time of day.
      expect(today.fullDate.getTime()).toBe(now.getTime());
      expect(DateHelper.getCurrentHours()).toEqual({ hours });
    });
  });

  describe('week steps', () => {
    it.each([
      ['getNextWeek', 2025, 10, [2025, 11]],
      ['getNextWeek', 2022, 52, [2022, 53]],
      ['getNextWeek', 2022, 53, [2023, 1]],
      ['getNextWeek', 2025, 52, [2026, 1]],
      ['getPreviousWeek', 2025, 10, [2025, 9]],
      ['getPreviousWeek', 2025, 2, [2025, 1]],
      ['getPreviousWeek', 2023, 1, [2022, 53]],
      ['getPreviousWeek', 2026, 1, [2025, 52]],
    ] as const)('%s(%i, %i) gives %j', (operation, year, week, result) => {
      const step = DateHelper[operation](year, week);
      expect([step.year, step.week]).toEqual(result);
    });

    it('gives the Monday of the next week, which may lie in the old year', () => {
      // 1 January 2025 plus 52 weeks is Wednesday 31 December 2025. Its week starts on Sunday the
      // 28th, so the Monday is 29 December although the week counts as week 1 of 2026.
      expect(DateHelper.getNextWeek(2025, 52)).toEqual({ year: 2026, week: 1, month: 12, day: 29 });
    });

    it('gives a day on the weekday of 1 January for the previous week', () => {
      // 1 January 2025 is a Wednesday.
      expect(DateHelper.getPreviousWeek(2025, 1)).toEqual({ year: 2024, week: 52, month: 12, day: 25 });
    });

    // 1 January on every weekday, leap years and 53-week years among them.
    it.each([2017, 2018, 2019, 2015, 2016, 2021, 2022, 2020, 2025, 2026])(
      'walks through every week of %i one by one, and back',
      (year) => {
        const jan1 = new Date(year, 0, 1).getDay();
        // Counts the weeks that belong to the year. `jan1` adds the days of week 1 that lie before
        // 1 January, and rounding down drops a last, partial week, which holds the next 1 January.
        // 2025 starts on a Wednesday: (3 + 365) / 7 gives 52. 2022 starts on a Saturday: (6 + 365)
        // / 7 gives exactly 53.
        const weeks = Math.floor((jan1 + getDaysInYear(new Date(year, 0, 1))) / 7);
        const visited: [number, number][] = [[year, 1]];
        for (let i = 0; i < weeks; i++) {
          const [y, w] = visited[visited.length - 1];
          const next = DateHelper.getNextWeek(y, w);
          // Stepping back from each new week must land on the week just left, also across the
          // change of year.
          const back = DateHelper.getPreviousWeek(next.year, next.week);
          expect([back.year, back.week]).toEqual([y, w]);
          visited.push([next.year, next.week]);
        }
        const expected = Array.from({ length: weeks }, (_, i) => [year, i + 1]).concat([[year + 1, 1]]);
        expect(visited).toEqual(expected);
      },
    );
  });

  describe('access rights', () => {
    // CREATE outranks DELETE, which outranks EDIT, wherever they stand in the list. An admin may
    // edit and delete but not create, even when CREATE is listed.
    const { CREATE, READ, EDIT, DELETE, GRANT } = AccessLevel;
    it.each<[boolean, string[] | null | undefined, [boolean, boolean, boolean]]>([
      [true, [], [true, true, false]],
      [true, [CREATE], [true, true, false]],
      [false, [CREATE], [true, true, true]],
      [false, [READ, CREATE, EDIT], [true, true, true]],
      [false, [DELETE, READ], [true, true, false]],
      [false, [EDIT], [true, false, false]],
      [false, [READ, GRANT], [false, false, false]],
      [false, [], [false, false, false]],
      [false, undefined, [false, false, false]],
      [false, null, [false, false, false]],
    ])('admin %s with %j gives editable, deletable, creatable %j', (admin, levels, [edit, del, create]) => {
      expect(DateHelper.checkAccessLevels(admin, levels)).toEqual({
        isEditable: edit,
        isDeletable: del,
        isCreatable: create,
      });
    });

    // The text must parse to a list. The JSON string "USER_ADMIN" contains the name but is no
    // array, and the bare word is not JSON at all, so both give false. A list that is already
    // parsed is accepted as it is.
    it.each<[string | string[] | null | undefined, boolean]>([
      ['["USER_M","USER_ADMIN"]', true],
      [['USER_ADMIN'], true],
      ['["USER_C"]', false],
      ['"USER_ADMIN"', false],
      ['{"USER_ADMIN":true}', false],
      ['USER_ADMIN', false],
      ['', false],
      [null, false],
    ])('isAdmin(%j) is %s', (roles, admin) => {
      expect(DateHelper.isAdmin(roles)).toBe(admin);
    });
  });
});
