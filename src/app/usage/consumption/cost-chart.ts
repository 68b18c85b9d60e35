import type { Chart, ChartConfiguration } from 'chart.js';
import { ConsumptionReport, ConsumptionType } from '../consumption.model';
import {
  DAYS_SUFFIX,
  MONTH_NAMES_PHRASES,
  WEEK_DAY_PHRASES,
  WEEK_LABEL_KEY,
  WEEK_LABEL_PHRASES,
} from '../../core/language/usage-translation-keys';

/** A bar value: '' is a blank entry (counts as zero), undefined a missing one. */
export type BarValue = number | '' | null | undefined;
export type ColumnLabel = string[];
export type CostChartConfig = ChartConfiguration<'bar' | 'line', BarValue[], ColumnLabel>;

export const CHART_COLORS = {
  HISTORY: '#56D0F1',
  PREDICTION: '#74ba75',
  PREVIOUS_PERIOD: '#ec5224',
  LINE: '#a8a8a8',
} as const;

const NO_LINES = { grid: { display: false }, border: { display: false } };

export const CHART_OPTIONS: NonNullable<CostChartConfig['options']> = {
  // The canvas has a fixed height.
  maintainAspectRatio: false,
  plugins: { legend: { display: false, labels: { font: { size: 5 } } } },
  scales: {
    y: { stacked: true, beginAtZero: true, ticks: { font: { size: 7 } }, ...NO_LINES },
    x: { stacked: true, ticks: { font: { size: 8 } }, ...NO_LINES },
  },
  layout: { padding: { left: 10, right: 0, top: 20, bottom: 0 } },
};

/** Layer 0 never gets values; it keeps the bar layers at indices 1 to 4. */
const LINE_LAYER = {
  type: 'line' as const,
  data: [],
  fill: false,
  pointRadius: 0,
  tension: 0,
  borderColor: CHART_COLORS.LINE,
  borderWidth: 1,
};

function barLayer(stack: string, color: string) {
  return { type: 'bar' as const, data: [], stack, backgroundColor: color, barPercentage: 0.2 };
}

function template(colors: [string, string, string, string]): CostChartConfig {
  return {
    type: 'bar',
    data: {
      labels: [],
      datasets: [
        LINE_LAYER,
        barLayer('1', colors[0]),
        barLayer('1', colors[1]),
        barLayer('1', colors[2]),
        barLayer('2', colors[3]),
      ],
    },
    options: CHART_OPTIONS,
  };
}

/** Monthly, weekly and daily charts: one stack of measured and predicted amounts per column. */
export const PERIOD_CHART_CONFIG: Readonly<CostChartConfig> = template([
  CHART_COLORS.HISTORY,
  CHART_COLORS.PREDICTION,
  CHART_COLORS.PREDICTION,
  CHART_COLORS.PREVIOUS_PERIOD,
]);

/**
 * Yearly chart: this year's measured amounts with its prediction on top, beside the year before as a bar
 * of its own, so that no bar adds up two years.
 */
export const YEARLY_CHART_CONFIG: Readonly<CostChartConfig> = template([
  CHART_COLORS.HISTORY,
  CHART_COLORS.PREDICTION,
  CHART_COLORS.PREDICTION,
  CHART_COLORS.PREVIOUS_PERIOD,
]);

/** Column labels (two lines each) and the values of layers 1 to 4. */
export interface CostChartData {
  labels: ColumnLabel[];
  layers: [BarValue[], BarValue[], BarValue[], BarValue[]];
}

type Translate = (key: string) => string;

function keyOf(table: Record<string, string>, member: string): string | undefined {
  return Object.hasOwn(table, member) ? table[member] : undefined;
}

function columnLabel(
  type: ConsumptionType,
  report: ConsumptionReport,
  index: number,
  translate: Translate,
): ColumnLabel {
  if (type === 'monthly') {
    const point = report.graphData[index];
    return [
      `${translate(WEEK_LABEL_PHRASES[WEEK_LABEL_KEY])} ${point.weekNo ?? ''}`,
      `${point.days ?? ''}${DAYS_SUFFIX}`,
    ];
  }
  const name = report.graphColumnNames?.[index];
  if (name === undefined || name === null) return ['', ''];
  let key: string | undefined;
  if (type === 'weekly') key = keyOf(WEEK_DAY_PHRASES, 'day_' + name);
  else if (type === 'yearly') key = keyOf(MONTH_NAMES_PHRASES, 'month_' + (Number(name) + 1));
  else return [String(Number(name) + 1), ''];
  return [key ? translate(key) : String(name), ''];
}

/** The chart columns of a report, in the layers of its configuration. */
export function buildCostChartData(
  type: ConsumptionType,
  report: ConsumptionReport,
  translate: Translate,
): CostChartData {
  const points = report.graphData ?? [];
  const labels = points.map((_, index) => columnLabel(type, report, index, translate));
  if (type === 'yearly') {
    return {
      labels,
      layers: [
        points.map((p) => p.invoiceHistory),
        points.map(() => ''),
        points.map((p) => p.invoicePredicted),
        points.map((p) => p.invoicePreviousPeriodHistory),
      ],
    };
  }
  return {
    labels,
    layers: [
      points.map((p) => p.invoiceHistory),
      points.map((p) => p.invoiceHistoryPredicted),
      points.map((p) => p.invoicePredicted),
      [],
    ],
  };
}

/**
 * A configuration of its own for one chart (Chart.js keeps and changes the objects it is given); the
 * amounts of its scale written by `formatAmount`.
 */
export function createCostChartConfig(
  type: ConsumptionType,
  data: CostChartData,
  formatAmount?: (value: number) => string,
): CostChartConfig {
  const config = structuredClone(type === 'yearly' ? YEARLY_CHART_CONFIG : PERIOD_CHART_CONFIG) as CostChartConfig;
  config.data.labels = data.labels.map((label) => [...label]);
  data.layers.forEach((values, index) => (config.data.datasets[index + 1].data = [...values]));
  const ticks = config.options?.scales?.['y']?.ticks;
  if (ticks && formatAmount) ticks.callback = (value) => formatAmount(Number(value));
  return config;
}

export function destroyCostChart(chart: Chart | null | undefined): void {
  chart?.destroy();
}

/** The chart facility and its drawing, loaded once on first use (it is the largest part of the charts' code). */
export type ChartDrawing = typeof import('./cost-chart-drawing');

let drawing: Promise<ChartDrawing> | undefined;

export function loadChartDrawing(): Promise<ChartDrawing> {
  drawing ??= import('./cost-chart-drawing');
  drawing.catch(() => (drawing = undefined));
  return drawing;
}

// ---- Drawing of the bar segments ----

export interface BarCorners {
  top: boolean;
  bottom: boolean;
}

const isZero = (value: BarValue | string): boolean => value === 0 || value === '';

/**
 * Which corners of a segment are rounded, from the values of layers 1 to 3 at its column:
 * a column whose stacked layers hold more than one amount is one shape, rounded only outside.
 * null counts as non-zero; a missing value too, but it is not present.
 */
export function barCorners(layer: number, l1: BarValue, l2: BarValue, l3: BarValue): BarCorners {
  const [z1, z2, z3] = [isZero(l1), isZero(l2), isZero(l3)];
  const joined = (!z1 && !z3) || (!z2 && !z3) || (!z1 && !z2 && l2 !== undefined);
  if (!joined) return { top: true, bottom: true };
  switch (layer) {
    case 1:
      return { top: false, bottom: true };
    case 2:
      if (z1 && !z2 && !z3) return { top: false, bottom: true };
      if (!z1 && !z2 && !z3) return { top: false, bottom: false };
      return { top: true, bottom: false };
    case 3:
      return { top: true, bottom: false };
    default:
      return { top: true, bottom: true };
  }
}

export function barRadius(width: number, height: number): number {
  return Math.max(0, Math.min(20, height / 2, width / 2));
}

export interface BarRect {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export type BarSide = 'left' | 'right' | 'top' | 'bottom';

/** The rectangle inside a border: every side but the skipped one moves in by half the width. */
export function insetForBorder(rect: BarRect, borderWidth: number, skipped: BarSide = 'bottom'): BarRect {
  if (!borderWidth) return rect;
  const half = Math.min(borderWidth, rect.right - rect.left, rect.bottom - rect.top) / 2;
  const by = (side: BarSide) => (side === skipped ? 0 : half);
  const left = rect.left + by('left');
  const right = rect.right - by('right');
  const top = rect.top + by('top');
  const bottom = rect.bottom - by('bottom');
  const sidesMeet = left >= right;
  const endsMeet = top >= bottom;
  return {
    left: endsMeet ? rect.left : left,
    right: endsMeet ? rect.right : right,
    top: sidesMeet ? rect.top : top,
    bottom: sidesMeet ? rect.bottom : bottom,
  };
}

/** One closed outline, clockwise from the top edge; rounded corners are quadratic curves. */
export function traceBar(
  ctx: CanvasPath,
  { left, right, top, bottom }: BarRect,
  radius: number,
  corners: BarCorners,
): void {
  const corner = (round: boolean, cx: number, cy: number, fromX: number, fromY: number, toX: number, toY: number) => {
    ctx.lineTo(fromX, fromY);
    if (round) {
      ctx.quadraticCurveTo(cx, cy, toX, toY);
    } else {
      ctx.lineTo(cx, cy);
      ctx.lineTo(toX, toY);
    }
  };
  const r = radius;
  ctx.moveTo(left + r, top);
  corner(corners.top, right, top, right - r, top, right, top + r);
  corner(corners.bottom, right, bottom, right, bottom - r, right - r, bottom);
  corner(corners.bottom, left, bottom, left + r, bottom, left, bottom - r);
  corner(corners.top, left, top, left, top + r, left + r, top);
  ctx.closePath();
}

export interface BarSegment {
  /** Centre of the bar. */
  x: number;
  /** End of the value. */
  y: number;
  base: number;
  width: number;
  backgroundColor: string;
  borderColor: string;
  borderWidth: number;
  borderSkipped?: BarSide;
  /** Index of the segment's layer. */
  layer: number;
  /** Values of layers 1, 2 and 3 at the segment's column. */
  values: [BarValue, BarValue, BarValue];
}

export function drawRoundedBar(ctx: CanvasRenderingContext2D, segment: BarSegment): void {
  const outer = {
    left: segment.x - segment.width / 2,
    right: segment.x + segment.width / 2,
    // A negative value lies below its base; draw it the same way.
    top: Math.min(segment.y, segment.base),
    bottom: Math.max(segment.y, segment.base),
  };
  const rect = insetForBorder(outer, segment.borderWidth, segment.borderSkipped);
  const radius = barRadius(rect.right - rect.left, rect.bottom - rect.top);
  const corners = barCorners(segment.layer, ...segment.values);
  ctx.save();
  ctx.fillStyle = segment.backgroundColor;
  ctx.strokeStyle = segment.borderColor;
  ctx.lineWidth = segment.borderWidth;
  ctx.beginPath();
  traceBar(ctx, rect, radius, corners);
  ctx.fill();
  if (segment.borderWidth) ctx.stroke();
  ctx.restore();
}
