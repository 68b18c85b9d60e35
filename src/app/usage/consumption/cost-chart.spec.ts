/*
 * Pins down how a cost report becomes a chart: labels and layers are built from report points,
 * copied into a fresh chart configuration, and finally drawn as bar segments. The tests follow
 * that path, first with plain data, then with the pure geometry of corners, radius and border
 * inset, and last with a real bar element drawing on a recording context. Bar layers are numbered
 * 1 to 4 throughout because dataset 0 is the line, so the four arrays of layers sit one index
 * lower than their datasets.
 */
import { ConsumptionReport } from '../consumption.model';
import {
  BarValue,
  CHART_COLORS,
  PERIOD_CHART_CONFIG,
  barCorners,
  barRadius,
  buildCostChartData,
  createCostChartConfig,
  insetForBorder,
} from './cost-chart';
import { RoundedBarElement } from './cost-chart-drawing';

/**
 * Wrapping the key in angle brackets shows in the expected labels which text passed through
 * translation and which, such as the hour numbers, did not.
 */
const translate = (key: string) => `<${key}>`;

function report(fields: Partial<ConsumptionReport>): ConsumptionReport {
  return { year: 2024, difference: 0, expectedInvoice: 0, graphData: [], ...fields };
}

describe('chart data of a report', () => {
  it('labels monthly columns with the week and its days, layers measured / between / predicted', () => {
    const data = buildCostChartData(
      'monthly',
      report({
        graphColumnsNames: ['week_01', 'week_02'],
        graphData: [
          { weekNo: 9, days: 2, invoiceHistory: 40, invoiceHistoryPredicted: 0, invoicePredicted: 0 },
          { weekNo: 10, days: 7, invoiceHistory: 60, invoiceHistoryPredicted: 30, invoicePredicted: 0 },
        ],
      }),
      translate,
    );
    expect(data.labels).toEqual([
      ['<month.week> 9', '2d'],
      ['<month.week> 10', '7d'],
    ]);
    // The fourth layer is empty rather than filled with zeros, because only the yearly type reads
    // the previous period's amounts.
    expect(data.layers).toEqual([[40, 60], [0, 30], [0, 0], []]);
  });

  // Hours and months arrive counted from zero and are shifted by one, so hour 23 reads '24' and
  // month 5 looks up month6. Weekdays are looked up unshifted, with 7 as Sunday.
  it.each([
    ['weekly', [7, 1, 6], ['<week-day.sunday>', '<week-day.monday>', '<week-day.saturday>']],
    ['daily', [0, 1, 23], ['1', '2', '24']],
    ['yearly', [0, 5, 11], ['<month.month1>', '<month.month6>', '<month.month12>']],
  ] as const)('labels %s columns by their column names', (type, names, labels) => {
    // Labels are made per point, not per name, so there must be as many points as names; the
    // amounts play no part here.
    const points = names.map(() => ({ invoiceHistory: 1, invoicePredicted: 2 }));
    const data = buildCostChartData(type, report({ graphColumnNames: [...names], graphData: points }), translate);
    expect(data.labels).toEqual(labels.map((label) => [label, '']));
  });

  it("stacks this year's prediction on its measured amounts and puts the year before beside them", () => {
    const data = buildCostChartData(
      'yearly',
      report({
        graphColumnNames: [0, 1],
        graphData: [
          { invoiceHistory: 900, invoicePredicted: 0, invoicePreviousPeriodHistory: 800 },
          { invoiceHistory: 0, invoicePredicted: 700, invoicePreviousPeriodHistory: 750 },
        ],
      }),
      translate,
    );
    // The second layer holds blanks instead of zeros: it keeps the prediction at layer 3, and a
    // blank counts as zero when corners are chosen.
    expect(data.layers).toEqual([
      [900, 0],
      ['', ''],
      [0, 700],
      [800, 750],
    ]);
  });

  it('gives every chart a configuration of its own with the stacks and colours of its type', () => {
    const data = { labels: [['a', '']], layers: [[1], [2], [3], []] as BarValue[][] } as Parameters<
      typeof createCostChartConfig
    >[1];
    const first = createCostChartConfig('monthly', data);
    const second = createCostChartConfig('monthly', data);
    const yearly = createCostChartConfig('yearly', data);

    // The line dataset has no stack, so its type is listed in that place.
    const stacks = (config: typeof first) => config.data.datasets.map((d) => ('stack' in d ? d.stack : d.type));
    expect(stacks(first)).toEqual(['line', '1', '1', '1', '2']);
    expect(first.data.datasets.map((d) => d.data)).toEqual([[], [1], [2], [3], []]);
    expect(yearly.data.datasets.map((d) => d.backgroundColor)).toEqual([
      undefined,
      CHART_COLORS.HISTORY,
      CHART_COLORS.PREDICTION,
      CHART_COLORS.PREDICTION,
      CHART_COLORS.PREVIOUS_PERIOD,
    ]);

    // Changes one configuration in a data array and deep in its options; the second one and the
    // shared template must not notice. This would fail if the template were copied only shallowly.
    first.data.datasets[1].data.push(99);
    (first.options!.scales!['x'] as { stacked: boolean }).stacked = false;
    expect(second.data.datasets[1].data).toEqual([1]);
    expect(second.options!.scales!['x']).toMatchObject({ stacked: true });
    expect(PERIOD_CHART_CONFIG.data.datasets[1].data).toEqual([]);
    expect(PERIOD_CHART_CONFIG.data.labels).toEqual([]);
  });
});

describe('the scale of a cost chart', () => {
  it("writes its amounts with the formatter given (the locale's)", () => {
    const data = { labels: [], layers: [[], [], [], []] } as Parameters<typeof createCostChartConfig>[1];
    const config = createCostChartConfig('yearly', data, (value) => `<${value}>`);
    const callback = config.options!.scales!['y']!.ticks!.callback as (value: number | string) => string;
    expect([callback(6000), callback('250')]).toEqual(['<6000>', '<250>']);
    // Without a formatter no callback is set. Both templates share one options object, so this
    // also shows that the yearly callback above did not leak into it.
    expect(createCostChartConfig('monthly', data).options!.scales!['y']!.ticks!.callback).toBeUndefined();
  });
});

describe('bar corners', () => {
  const ALL = { top: true, bottom: true };
  const BOTTOM = { top: false, bottom: true };
  const TOP = { top: true, bottom: false };
  const NONE = { top: false, bottom: false };

  // Each row gives the layer being drawn, then the values of layers 1 to 3 in its column. With
  // [40, 0, 25] layers 1 and 3 are both non-zero, so they form one shape and layer 1 rounds only
  // at the bottom. An undefined middle does not join, while null does.
  it.each([
    ['only measured', 1, [40, 0, 0], ALL],
    ['measured under prediction, nothing between: lower', 1, [40, 0, 25], BOTTOM],
    ['measured under prediction, nothing between: upper', 3, [40, 0, 25], TOP],
    ['all three: the middle is a plain rectangle', 2, [40, 10, 25], NONE],
    ['all three: the top', 3, [40, 10, 25], TOP],
    ['no measured amount: the middle rounds at the bottom', 2, [0, 10, 25], BOTTOM],
    ['measured and between, no prediction: the middle rounds on top', 2, [40, 10, 0], TOP],
    ['a blank entry counts as zero', 1, [40, '', 0], ALL],
    ['null counts as an amount', 1, [40, null, 0], BOTTOM],
    ['a missing middle does not join the lower two', 1, [40, undefined, 0], ALL],
    ['yearly: measured under the prediction', 1, [800, '', 700], BOTTOM],
    ['yearly: the prediction on the measured amounts', 3, [800, '', 700], TOP],
    ['yearly: the year before beside them', 4, [800, '', 700], ALL],
  ] as [string, number, [BarValue, BarValue, BarValue], object][])('%s', (_name, layer, values, corners) => {
    expect(barCorners(layer, ...values)).toEqual(corners);
  });

  // The radius is the smallest of half the width, half the height and 20: 40 by 10 gives 5, and
  // 100 by 100 stops at 20.
  it.each([
    [30, 100, 15],
    [6, 100, 3],
    [40, 10, 5],
    [100, 100, 20],
    [10, 0, 0],
  ])('width %i, height %i -> radius %i', (width, height, radius) => {
    expect(barRadius(width, height)).toBe(radius);
  });
});

describe('insetForBorder', () => {
  const rect = { left: 0, right: 10, top: 0, bottom: 100 };

  // The inset is half the border width, capped by the bar's size. For a bar 4 wide with border 10
  // it is 2, so left and right meet at 2 and top and bottom keep 0 and 100.
  it.each([
    ['no border', rect, 0, 'bottom', rect],
    ['every side but the skipped bottom moves in', rect, 2, 'bottom', { left: 1, right: 9, top: 1, bottom: 100 }],
    ['a skipped top stays', rect, 2, 'top', { left: 1, right: 9, top: 0, bottom: 99 }],
    [
      'a capped width makes the sides meet, so the ends stay',
      { left: 0, right: 4, top: 0, bottom: 100 },
      10,
      'bottom',
      { left: 2, right: 2, top: 0, bottom: 100 },
    ],
    [
      'ends that meet keep the sides in place',
      { left: 0, right: 10, top: 0, bottom: 2 },
      2,
      'left',
      { left: 0, right: 10, top: 1, bottom: 1 },
    ],
  ] as const)('%s', (_name, given, width, skipped, expected) => {
    expect(insetForBorder(given, width, skipped)).toEqual(expected);
  });
});

describe('RoundedBarElement', () => {
  // Draws the segment of one layer and returns the context methods called, in order. The column
  // lists one array per dataset, starting with the empty line dataset.
  function drawn(layer: number, column: number[][]) {
    const calls: string[] = [];
    const ctx = new Proxy(
      {},
      {
        get: (_target, name: string) =>
          name.endsWith('Style') || name === 'lineWidth' ? undefined : () => calls.push(name),
        // A set trap must return true, or assigning fillStyle would throw in strict mode.
        set: () => true,
      },
    ) as CanvasRenderingContext2D;
    // The bar is 10 wide and 100 high, so its radius is 5 and rounded corners really are curves.
    const element = new RoundedBarElement({
      x: 50,
      y: 20,
      base: 120,
      width: 10,
      options: { backgroundColor: '#56D0F1', borderColor: '#000', borderWidth: 0 },
      $context: {
        datasetIndex: layer,
        dataIndex: 0,
        chart: { data: { datasets: column.map((values) => ({ data: values })) } },
      },
    });
    element.draw(ctx);
    return calls;
  }

  // Every rounded corner makes one quadraticCurveTo call and a square one makes none, so the count
  // tells how many were rounded. With a border width of 0 the outline is filled but not stroked.
  it.each([
    ['a lone segment is rounded on four corners', 1, [[], [40], [0], [0]], 4],
    ['the lower segment of a joined column only at the bottom', 1, [[], [40], [0], [25]], 2],
    ['the middle of three is square', 2, [[], [40], [10], [25]], 0],
  ])('%s', (_name, layer, column, curves) => {
    const calls = drawn(layer, column);
    expect(calls.filter((c) => c === 'quadraticCurveTo').length).toBe(curves);
    expect(calls).toContain('fill');
    expect(calls).not.toContain('stroke');
  });
});
