import { environment } from '../../../environments/environment';

export interface LineStyle {
  cornerRadius: number;
  line: { stroke: string; width: number };
  circle: { start: boolean; end: boolean; fill: string; radius: { outer: number; inner: number } };
}

/** The frame line every page draws: thin, in the edition's colour, with a light dot at each open end. */
export const defaultLineStyle: LineStyle = {
  cornerRadius: 7.5,
  line: { stroke: environment.primaryColor, width: 1 },
  circle: { start: true, end: true, fill: '#e6e6e6', radius: { outer: 3, inner: 2 } },
};

export interface HeaderConstants {
  padding: number;
  lengthY: number;
  offset: number;
  header: { fill: string; width: number; height: number; padding: { x: number; y: number } };
}

/** Header geometry on phones; the page corners use it in every edition. */
export const mobileHeaderConstants: HeaderConstants = {
  padding: 15,
  lengthY: 75,
  offset: 1,
  header: { fill: '#e6e6e6', width: 135, height: 15, padding: { x: 22.5, y: 15 } },
};

/** Header geometry of the web edition: a wider, taller title pill. */
export const webHeaderConstants: HeaderConstants = {
  padding: 15,
  lengthY: 75,
  offset: 1,
  header: { fill: '#e6e6e6', width: 200, height: 25, padding: { x: 22.5, y: 15 } },
};
