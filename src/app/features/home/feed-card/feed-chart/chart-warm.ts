import { ArcElement, BarController, BarElement, CategoryScale, Chart, Legend, LinearScale, PieController, Tooltip } from 'chart.js';
import { barChartConfig, FeedChartKind, pieChartConfig } from './chart-config';

const warmed = new Set<FeedChartKind>();

/**
 * Draws one throwaway chart of the kind on a canvas outside the page. chart.js compiles its code
 * on its first chart: done while the browser is idle, the first chart scrolled into view draws in
 * a short task instead of one long one in the middle of the scroll.
 */
export function warmChart(kind: FeedChartKind): void {
  if (warmed.has(kind)) return;
  warmed.add(kind);
  Chart.register(PieController, ArcElement, BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip);
  const config =
    kind === 'bar'
      ? barChartConfig([{ label: '-', data: [1, 2] }], ['-', '-'])
      : pieChartConfig([1, 2], ['-', '-']);
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 200;
  try {
    new Chart(canvas, { ...config, options: { ...config.options, responsive: false } } as never).destroy();
  } catch {
    // Only a head start: a browser that cannot draw here draws the real chart as before.
  }
}
