/** How the game screen and its frame are drawn; the member names are the ones stored and sent elsewhere. */
export enum GameViewMode {
  GAME = 0,
  TUTORIAL = 1,
  HISTORY = 2,
  ACTIONRAGE = 3,
}

/** The screen the game screen's layout is designed for. */
export const referenceScreenSize = { width: 667, height: 375 } as const;

/** The game screen's frame lines, side panels included. */
export const gameLinesConstants = {
  cornerRadius: 7.5,
  padding: 15,
  widthPercent: 0.24,
  panels: {
    width: { percent: 0.12, min: 70, max: 90 },
    height: { percent: 0.7, max: 262 },
  },
} as const;

/** A side panel of the game screen (action log, decision buttons), in screen pixels. */
export interface SidePanel {
  width: number;
  height: number;
  top: number;
}

/**
 * Pixels per unit of the reference screen: by height, but by width once the screen is 16:9 or narrower, so that
 * the reference screen's width always fits.
 */
export function gameScale(width: number, height: number): number {
  return width / height <= 16 / 9 ? width / referenceScreenSize.width : height / referenceScreenSize.height;
}

/** The side panel's share of the screen, held between its limits in reference units, centred vertically. */
export function sidePanel(width: number, height: number): SidePanel {
  const { panels } = gameLinesConstants;
  const scale = gameScale(width, height);
  const panelWidth = Math.min(Math.max(panels.width.percent * width, panels.width.min * scale), panels.width.max * scale);
  const panelHeight = Math.min(panels.height.percent * height, panels.height.max * scale);
  return { width: panelWidth, height: panelHeight, top: 0.5 * (height - panelHeight) };
}
