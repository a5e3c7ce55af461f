/** How a hand was started; its number travels as the `gameMode` query parameter of the game route. */
export enum GameMode {
  Spot = 1,
  QuickChallenge = 2,
  Introduction = 3,
}
