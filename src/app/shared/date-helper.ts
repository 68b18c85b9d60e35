// STUB: replaced at merge

export interface CurrentDate {
  year: number;
  /**
   * Counts from 1, unlike Date.getMonth().
   */
  month: number;
  day: number;
  week: number;
  fullDate: Date;
}

export interface DayOfMonth {
  year: number;
  month: number;
  day: number;
}

export class DateHelper {
  static getCurrentDate(): CurrentDate {
    const now = new Date();
    // All the parts come from one Date in local time, so they agree with each other; January, 0 in
    // getMonth(), becomes 1.
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate(), week: 0, fullDate: now };
  }

  static getPreviousDate(year: number, month: number, day = 1): DayOfMonth {
    return month === 1 ? { year: year - 1, month: 12, day: day - 1 } : { year, month: month - 1, day: day - 1 };
  }
}
