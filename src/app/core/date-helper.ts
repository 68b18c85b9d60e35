import { addDays, addWeeks, addYears, getWeek, getWeekYear, startOfWeek } from 'date-fns';
import { AccessLevel } from './tables/access-level';

/** Weeks run Sunday to Saturday; week 1 is the week that holds 1 January. */
const WEEK_OPTIONS = { weekStartsOn: 0, firstWeekContainsDate: 1 } as const;

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

export interface YearMonthDay extends YearMonth {
  day: number;
}

/** A week with the week-numbering year it belongs to, and a day in it. */
export interface WeekDate extends YearMonthDay {
  week: number;
}

export interface CalendarDate extends YearMonthDay {
  week: number;
  /** The year that `week` belongs to; differs from `year` around New Year. */
  weekYear: number;
  fullDate: Date;
}

export interface AccessRights {
  isEditable: boolean;
  isDeletable: boolean;
  isCreatable: boolean;
}

function calendarDate(date: Date): CalendarDate {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    week: getWeek(date, WEEK_OPTIONS),
    weekYear: getWeekYear(date, WEEK_OPTIONS),
    fullDate: date,
  };
}

function localDate(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

/** Stepping through months, weeks, days and years in local time, and the access checks. */
export class DateHelper {
  static getCurrentDate(): CalendarDate {
    return calendarDate(new Date());
  }

  /** The month after; month steps never look at the day. */
  static getNextDate(year: number, month: number): YearMonth {
    return month >= 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
  }

  /** The month before, and the day one less without wrapping (day 1 gives 0). */
  static getPreviousDate(year: number, month: number, day = 1): YearMonthDay {
    const previous = month <= 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
    return { ...previous, day: day - 1 };
  }

  static getCurrentHours(): { hours: number } {
    return { hours: new Date().getHours() };
  }

  static checkAccessLevels(isAdmin: boolean, accessLevels?: readonly string[] | null): AccessRights {
    if (isAdmin) return { isEditable: true, isDeletable: true, isCreatable: false };
    const levels = accessLevels ?? [];
    if (levels.includes(AccessLevel.CREATE)) return { isEditable: true, isDeletable: true, isCreatable: true };
    if (levels.includes(AccessLevel.DELETE)) return { isEditable: true, isDeletable: true, isCreatable: false };
    if (levels.includes(AccessLevel.EDIT)) return { isEditable: true, isDeletable: false, isCreatable: false };
    return { isEditable: false, isDeletable: false, isCreatable: false };
  }

  /** Whether the roles (the JSON text of a list of role names) hold "USER_ADMIN"; anything else gives false. */
  static isAdmin(roles: string | readonly string[] | null | undefined): boolean {
    let list: unknown = roles;
    if (typeof roles === 'string') {
      try {
        list = JSON.parse(roles);
      } catch {
        return false;
      }
    }
    return Array.isArray(list) && list.includes('USER_ADMIN');
  }

  /** A day of the week before (year, week): 1 January plus (week - 2) weeks. */
  static getPreviousWeek(year: number, week: number): WeekDate {
    return DateHelper.weekDate(addWeeks(localDate(year, 1, 1), week - 2));
  }

  /** The week after (year, week), with its week-numbering year and the date of its Monday. */
  static getNextWeek(year: number, week: number): WeekDate {
    const inNextWeek = addWeeks(localDate(year, 1, 1), week);
    const monday = addDays(startOfWeek(inNextWeek, WEEK_OPTIONS), 1);
    return {
      year: getWeekYear(inNextWeek, WEEK_OPTIONS),
      week: getWeek(inNextWeek, WEEK_OPTIONS),
      month: monday.getMonth() + 1,
      day: monday.getDate(),
    };
  }

  static getPreviousDay(year: number, month: number, day: number): CalendarDate {
    return calendarDate(addDays(localDate(year, month, day), -1));
  }

  static getNextDay(year: number, month: number, day: number): CalendarDate {
    return calendarDate(addDays(localDate(year, month, day), 1));
  }

  /** The same day a year earlier; 29 February gives 28 February. */
  static getPreviousYear(year: number, month: number, day: number): CalendarDate {
    return calendarDate(addYears(localDate(year, month, day), -1));
  }

  /** The same day a year later; 29 February gives 28 February. */
  static getNextYear(year: number, month: number, day: number): CalendarDate {
    return calendarDate(addYears(localDate(year, month, day), 1));
  }

  private static weekDate(date: Date): WeekDate {
    return {
      year: getWeekYear(date, WEEK_OPTIONS),
      week: getWeek(date, WEEK_OPTIONS),
      month: date.getMonth() + 1,
      day: date.getDate(),
    };
  }
}
