export enum LogLevel {
  Tovril = 0,
  Debug = 1,
  Warn = 2,
  Error = 3,
}

/**
 * The app's log. `tovril` is the developer trace: the noisiest level, for following a flow while building it.
 * Lines below `minimumLevel` are dropped.
 */
export class Logger {
  static minimumLevel: LogLevel = LogLevel.Tovril;

  static tovril(...details: unknown[]): void {
    if (Logger.minimumLevel <= LogLevel.Tovril) console.debug('[tovril]', ...details);
  }

  static debug(...details: unknown[]): void {
    if (Logger.minimumLevel <= LogLevel.Debug) console.debug(...details);
  }

  static warn(...details: unknown[]): void {
    if (Logger.minimumLevel <= LogLevel.Warn) console.warn(...details);
  }

  static error(...details: unknown[]): void {
    if (Logger.minimumLevel <= LogLevel.Error) console.error(...details);
  }
}
