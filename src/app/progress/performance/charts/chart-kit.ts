import { Injectable } from '@angular/core';
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  ChartConfiguration,
  ChartType,
  Filler,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
} from 'chart.js';

// Only what the two charts draw, so the rest of the chart library stays out of the page's code.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, LineController, LineElement, PointElement, Filler, Tooltip);

/** The app's condensed face, for a canvas that cannot read the style sheets' font stacks. */
export const CONDENSED_FONT_FAMILY = "'Roboto Condensed', 'Arial Narrow', 'Liberation Sans Narrow', sans-serif";
const MEDIUM = 500;

/** The defaults of every chart of the performance page: condensed medium face, white, larger on the web. */
export function applyChartDefaults(isWebVersion: boolean): void {
  Chart.defaults.font = { ...Chart.defaults.font, family: CONDENSED_FONT_FAMILY, weight: MEDIUM, size: isWebVersion ? 15 : 12.5 };
  Chart.defaults.color = '#FFFFFF';
}

/** The one chart on a canvas. */
export interface DrawnChart {
  destroy(): void;
}

/** Draws a chart on a canvas; the seam where tests watch what would be drawn. */
@Injectable({ providedIn: 'root' })
export class ChartFactory {
  create<T extends ChartType>(canvas: HTMLCanvasElement, config: ChartConfiguration<T>): DrawnChart {
    return new Chart(canvas, config);
  }
}
