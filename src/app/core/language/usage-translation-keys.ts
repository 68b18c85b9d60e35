/** Translation keys of the energy usage pages, loaded with those pages (written as the server stores them). */

/** The parts of a typical home's power use, named in the kWh page's legend. */
export const KWH_LEGEND_PHRASES = {
  HEATING: 'consumption.legend-heating',
  HOT_WATER: 'consumption.legend-hot-water',
  LIGHTING: 'consumption.legend-lighting',
  FRIDGE_FREEZER: 'consumption.legend-fridge-freezer',
  WASHING: 'consumption.legend-washing',
} as const;

/** Singular forms beside the plural texts of the usage pages. */
export const USAGE_SINGULAR_PHRASES = {
  DAY_LEFT: 'bill-explanation.day-left-label',
} as const;

/**
 * Most wordings come in four forms, one each for day, week, month and year, so a new period needs
 * an entry in each of those sets. The values are lookup keys, not text to show, and must match the
 * stored keys character for character: the capital Y in `historY-prediction` is part of its key.
 */
export const DASHBOARD_PHRASES = {
  HEADER: 'dashboard.header',
  REPORT_WEEK_LABEL: 'dashboard.report-week-label',
  REPORT_MONTH_LABEL: 'dashboard.report-month-label',
  REPORT_DAY_LABEL: 'dashboard.report-day-label',
  REPORT_YEAR_LABEL: 'dashboard.report-year-label',
  POWER_CONSUMPTION_LABEL: 'dashboard.power-consumption-label',
  THIS_WEEK_LABEL: 'dashboard.this-week-label',
  THIS_MONTH_LABEL: 'dashboard.this-month-label',
  THIS_DAY_LABEL: 'dashboard.this-day-label',
  THIS_YEAR_LABEL: 'dashboard.this-year-label',
  LAST_WEEK_LABEL: 'dashboard.last-week-label',
  LAST_MONTH_LABEL: 'dashboard.last-month-label',
  LAST_DAY_LABEL: 'dashboard.last-day-label',
  LAST_YEAR_LABEL: 'dashboard.last-year-label',
  EXPECTED_INVOICE_LABEL: 'dashboard.expected-invoice-label',
  FOR_THIS_MONTH_LABEL: 'dashboard.for-this-month-label',
  FOR_THIS_WEEK_LABEL: 'dashboard.for-this-week-label',
  FOR_THIS_DAY_LABEL: 'dashboard.for-this-day-label',
  FOR_THIS_YEAR_LABEL: 'dashboard.for-this-year-label',
  WEEKLY_GRAPH_TITLE: 'dashboard.weekly-graph-title',
  MONTHLY_GRAPH_TITLE: 'dashboard.monthly-graph-title',
  DAILY_GRAPH_TITLE: 'dashboard.daily-graph-title',
  YEARLY_GRAPH_TITLE: 'dashboard.yearly-graph-title',
  GRAPH_LEGEND_YOUR: 'dashboard.graph-legend-your',
  GRAPH_LEGEND_PREDICTION: 'dashboard.graph-legend-prediction',
  GRAPH_LEGEND_HISTORICAL: 'dashboard.graph-legend-historical',
  GRAPH_LEGEND_HISTORY_PREDICTION: 'dashboard.graph-legend-historY-prediction',
  GRAPH_LEGEND_NORMAL: 'dashboard.graph-legend-normal',
  INVOICE_LABEL: 'dashboard.invoice-label',
  SELECT_LOCATION: 'dashboard.select-location',
  TIPS: 'dashboard.tips',
  MONTHLY: 'dashboard.monthly',
  WEEKLY: 'dashboard.weekly',
  YEARLY: 'dashboard.yearly',
  DAILY: 'dashboard.daily',
  OK_TEXT: 'dashboard.ok-text',
  CANCEL_TEXT: 'dashboard.cancel-text',
} as const;

/**
 * Shares the `consumption.` prefix with `KWH_LEGEND_PHRASES`, so a new key has to be unique across
 * both objects. The chart label is split into two keys, one for each row.
 */
export const CONSUMPTION_PHRASES = {
  HEADER: 'consumption.header',
  CONSUMPTION_BAR_WORD_YOU: 'consumption.consumption-bar-word-you',
  CONSUMPTION_BAR_WORD_AVERAGE: 'consumption.consumption-bar-word-average',
  CONSUMPTION_BAR_WORD_LOW: 'consumption.consumption-bar-word-low',
  CONSUMPTION_BAR_WORD_HIGH: 'consumption.consumption-bar-word-high',
  CONSUMPTION_BAR_AVERAGE_BY: 'consumption.consumption-bar-average-by',
  CONSUMPTION_BAR_TITLE: 'consumption.consumption-bar-title',
  CHART_TITLE: 'consumption.chart-title',
  CHART_LABEL_FIRST_ROW: 'consumption.chart-label-first-row',
  CHART_LABEL_SECOND_ROW: 'consumption.chart-label-second-row',
} as const;

/**
 * `DAYS_LEFT_LABEL` is the plural; its singular is `USAGE_SINGULAR_PHRASES.DAY_LEFT` under the
 * same prefix. Several member names, such as `INVOICE_LABEL` and `REPORT_MONTH_LABEL`, also exist
 * in `DASHBOARD_PHRASES` with other values, so spreading both into one object would lose keys.
 */
export const BILL_EXPLANATION_PHRASES = {
  HEADER: 'bill-explanation.header',
  REPORT_MONTH_LABEL: 'bill-explanation.report-month-label',
  EXPECTED_INVOICE_LABEL: 'bill-explanation.expected-invoice-label',
  DAYS_LEFT_LABEL: 'bill-explanation.days-left-label',
  EXPENSES_UP_TO_LABEL: 'bill-explanation.expenses-up-to-label',
  LAST_MONTH_INVOICE_LABEL: 'bill-explanation.last-month-invoice-label',
  TEXT_EXPLAINING_LABEL: 'bill-explanation.text-explaining-label',
  GOT_TO_SAVINGS_LINK: 'bill-explanation.got-to-savings-link',
  FOR_THIS_MONTH_LABEL: 'bill-explanation.for-this-month-label',
  INVOICE_LABEL: 'bill-explanation.invoice-label',
  DIFFERENCE_EXPLAINING_TEXT: 'bill-explanation.difference-explaining-text',
} as const;

/**
 * `BILL_EXPLANATION` is a single text here, with the key `predictions.bill-explanation`; it is
 * unrelated to the keys that start with `bill-explanation.`.
 */
export const PREDICTIONS_PHRASES = {
  HEADER: 'predictions.header',
  NEXT_DAY_PREDICTIONS: 'predictions.next-day-predictions',
  TODAY: 'predictions.today',
  TOMORROW: 'predictions.tomorrow',
  YESTERDAY: 'predictions.yesterday',
  BILL_EXPLANATION: 'predictions.bill-explanation',
} as const;

/**
 * The prefix itself contains a dot, unlike those of the other groups: splitting
 * `spot.prices.today` at its first dot gives `spot` and `prices.today`, not the group and the
 * member.
 */
export const SPOT_PRICES_PHRASES = {
  HEADER: 'spot.prices.header',
  TODAY: 'spot.prices.today',
  MIN_PRICE: 'spot.prices.min-price',
  MAX_PRICE: 'spot.prices.max-price',
  CURRENT_PRICE: 'spot.prices.current-price',
  DESCRIPTION: 'spot.prices.description',
  NO_SPOT_PRICES_TITLE: 'spot.prices.no-spot-prices-title',
  NO_SPOT_PRICES_MESSAGE: 'spot.prices.no-spot-prices-message',
  HOUR: 'spot.prices.hour',
  PRICE: 'spot.prices.price',
  PRICE_TEXT: 'spot.prices.price-text',
  HELP_TEXT_TITLE: 'spot.prices.help-text-title',
} as const;

/**
 * Singular and plural stand side by side here as `DAY_TEXT` and `DAYS_TEXT`. The tip titles are
 * numbered from 1 to 5 without gaps, so a name built from a number finds a key only in that range;
 * a sixth tip needs its own entry.
 */
export const POWER_SAVINGS_TIPS_PHRASES = {
  HEADER: 'power-savings-tips.header',
  YOU_HAVE_STILL_LABEL: 'power-savings-tips.you-have-still-label',
  DAY_TEXT: 'power-savings-tips.day-text',
  DAYS_TEXT: 'power-savings-tips.days-text',
  TO_LOWER_YOUR_POWER_BILL_LABEL: 'power-savings-tips.to-lower-your-power-bill-label',
  SAVINGS_TIPS_LIST_TITLE: 'power-savings-tips.savings-tips-list-title',
  SAVINGS_TIP_WORD_SAVINGS: 'power-savings-tips.savings-tip-word-savings',
  SAVINGS_TIP_WORD_YEAR: 'power-savings-tips.savings-tip-word-year',
  SAVINGS_TIP_WORD_TREE: 'power-savings-tips.savings-tip-word-tree',
  SAVINGS_TIP_WORD_PERSONS_DOES: 'power-savings-tips.savings-tip-word-persons-does',
  SAVINGS_TIP_WORD_PERSONS: 'power-savings-tips.savings-tip-word-persons',
  SAVINGS_TIP_BUTTON_I_WILL: 'power-savings-tips.savings-tip-button-i-will',
  SAVINGS_TIP_BUTTON_I_DO: 'power-savings-tips.savings-tip-button-i-do',
  SAVINGS_TIP_BUTTON_NO_THANKS: 'power-savings-tips.savings-tip-button-no-thanks',
  SAVINGS_TIP1_TITLE: 'power-savings-tips.savings-tip1-title',
  SAVINGS_TIP2_TITLE: 'power-savings-tips.savings-tip2-title',
  SAVINGS_TIP3_TITLE: 'power-savings-tips.savings-tip3-title',
  SAVINGS_TIP4_TITLE: 'power-savings-tips.savings-tip4-title',
  SAVINGS_TIP5_TITLE: 'power-savings-tips.savings-tip5-title',
} as const;

/**
 * Numbered from 1 and without a leading zero. `Date.getMonth()` counts from 0, so 1 must be added
 * before building a member name: 0 becomes `month_1` and 11 becomes `month_12`, while `month_0`
 * would give undefined.
 */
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

/**
 * The week runs from Monday as 1 to Sunday as 7. `Date.getDay()` agrees from Monday to Saturday
 * but returns 0 for Sunday, which has to be turned into 7 because there is no `day_0`.
 */
export const WEEK_DAY_PHRASES = {
  day_1: 'week-day.monday',
  day_2: 'week-day.tuesday',
  day_3: 'week-day.wednesday',
  day_4: 'week-day.thursday',
  day_5: 'week-day.friday',
  day_6: 'week-day.saturday',
  day_7: 'week-day.sunday',
} as const;

/**
 * The numbers have two digits here, unlike those of the months: `week_1` is not a member. Six
 * entries cover the longest case, a month of 31 days that starts on the last day of a week: 1 + 4
 * × 7 + 2 days touch six weeks.
 */
export const MONTH_WEEK_PHRASES = {
  week_01: 'month.week01',
  week_02: 'month.week02',
  week_03: 'month.week03',
  week_04: 'month.week04',
  week_05: 'month.week05',
  week_06: 'month.week06',
} as const;

/**
 * The member name is repeated as a string in `WEEK_LABEL_KEY`, so the two have to be renamed
 * together.
 */
export const WEEK_LABEL_PHRASES = {
  week: 'month.week',
} as const;

/** The member of `WEEK_LABEL_PHRASES` that holds the week label's key. */
export const WEEK_LABEL_KEY = 'week';

/** Written after a number of days in the monthly graph. */
export const DAYS_SUFFIX = 'd';
