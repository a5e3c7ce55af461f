// The parts of the game service that come with the first hand rather than with the start-up bundle.
export { GameRules } from './game-rules';
export { GameDecisions } from './game-decisions';
export { GameExits } from './game-exits';
export { GameSeats } from './game-seats';
export { GameStarter } from './game-starter';
export { GameSwitches } from './game-switches';
