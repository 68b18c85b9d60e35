// The chart facility with the app's drawing of bar segments; loaded apart from the views (see loadChartDrawing).
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  ChartConfiguration,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
} from 'chart.js';
import { type BarSide, type BarValue, type CostChartConfig, destroyCostChart, drawRoundedBar } from './cost-chart';

/** Draws a chart on the canvas after destroying the one drawn before. */
export function drawCostChart(canvas: HTMLCanvasElement, config: CostChartConfig, previous?: Chart | null): Chart {
  destroyCostChart(previous);
  return new Chart(canvas, config as ChartConfiguration);
}

interface SegmentContext {
  datasetIndex: number;
  dataIndex: number;
  chart: { data: { datasets: { data: unknown[] }[] } };
}

/** Every bar segment of the app's charts is drawn by `drawRoundedBar`. */
export class RoundedBarElement extends BarElement {
  static override id = 'roundedBar';

  override draw(ctx: CanvasRenderingContext2D): void {
    const { x, y, base, width } = this.getProps(['x', 'y', 'base', 'width']);
    const self = this as unknown as { $context?: SegmentContext; borderSkipped?: Partial<Record<BarSide, boolean>> };
    const context = self.$context;
    const valueAt = (layer: number) => context?.chart.data.datasets[layer]?.data[context.dataIndex] as BarValue;
    const skipped = (Object.keys(self.borderSkipped ?? {}) as BarSide[]).find((side) => self.borderSkipped?.[side]);
    const borderWidth = this.options.borderWidth;
    drawRoundedBar(ctx, {
      x: x ?? 0,
      y: y ?? 0,
      base,
      width,
      backgroundColor: String(this.options.backgroundColor),
      borderColor: String(this.options.borderColor),
      borderWidth: typeof borderWidth === 'number' ? borderWidth : 0,
      borderSkipped: skipped,
      layer: context?.datasetIndex ?? 0,
      values: [valueAt(1), valueAt(2), valueAt(3)],
    });
  }
}

Chart.register(
  BarController,
  LineController,
  BarElement,
  RoundedBarElement,
  LineElement,
  PointElement,
  CategoryScale,
  LinearScale,
  Tooltip,
);
Chart.defaults.set('datasets.bar', { dataElementType: RoundedBarElement.id });
