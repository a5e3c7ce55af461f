// The engine-bound parts of the game service, loaded with the first hand rather than with the start-up bundle.
export { GameDecisions } from './game-decisions';
export { GameStarter } from './game-starter';
