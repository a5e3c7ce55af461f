// The one entry point of the engine: import its names directly, or all of them as `PokerEngine`.
export * from './poker-engine';
export * as PokerEngine from './poker-engine';
