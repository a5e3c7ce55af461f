/** How the game screen and its frame are drawn; the member names are the ones stored and sent elsewhere. */
export enum GameViewMode {
  GAME = 0,
  TUTORIAL = 1,
  HISTORY = 2,
  ACTIONRAGE = 3,
}

/** The screen the game screen's layout is designed for. */
export const referenceScreenSize = { width: 667, height: 375 } as const;

/** The game screen's frame lines, side panel included. */
export const gameLinesConstants = {
  cornerRadius: 7.5,
  padding: 15,
  widthPercent: 0.24,
  panel: {
    width: { percent: 0.12, min: 70, max: 90 },
    height: { percent: 0.7, max: 262 },
  },
} as const;
