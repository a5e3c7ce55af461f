/*
 * Replaces the console methods with silent spies and checks which calls reach them, with which
 * arguments and at which minimum level.
 */
import { LogLevel, Logger } from './logger';

describe('Logger', () => {
  afterEach(() => {
    // The level is static and outlives a test; left at Warn, it would silence the trace and debug
    // lines of a test that runs later.
    Logger.minimumLevel = LogLevel.Tovril;
    vi.restoreAllMocks();
  });

  it('writes each level to its console channel, the developer trace tagged', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Logger.tovril('[Analytics]', 'Ignore tracking');
    Logger.debug('loaded', 3);
    Logger.warn('slow');
    Logger.error('failed', { code: 1 });
    expect(debug.mock.calls).toEqual([['[tovril]', '[Analytics]', 'Ignore tracking'], ['loaded', 3]]);
    expect(warn).toHaveBeenCalledWith('slow');
    expect(error).toHaveBeenCalledWith('failed', { code: 1 });
  });

  it('drops lines below the minimum level', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Warn is 2, so the trace (0) and debug (1) are dropped while error (3) passes.
    Logger.minimumLevel = LogLevel.Warn;
    Logger.tovril('trace');
    Logger.debug('detail');
    Logger.error('kept');
    expect(debug).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('kept');
  });
});
