// STUB: replaced at merge
export const MONTH_NAMES_PHRASES = {
  month_1: 'month.month1',
  month_2: 'month.month2',
  month_3: 'month.month3',
  month_4: 'month.month4',
  month_5: 'month.month5',
  month_6: 'month.month6',
  month_7: 'month.month7',
  month_8: 'month.month8',
  month_9: 'month.month9',
  month_10: 'month.month10',
  month_11: 'month.month11',
  month_12: 'month.month12',
} as const;

export const WEEK_DAY_PHRASES = {
  day_1: 'week-day.monday',
  day_2: 'week-day.tuesday',
  day_3: 'week-day.wednesday',
  day_4: 'week-day.thursday',
  day_5: 'week-day.friday',
  day_6: 'week-day.saturday',
  day_7: 'week-day.sunday',
} as const;

export const WEEK_LABEL_PHRASES = {
  week: 'month.week',
} as const;

export const WEEK_LABEL_KEY = 'week';

export const DAYS_SUFFIX = 'd';
