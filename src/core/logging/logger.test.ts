/*
 * Checks the format of log lines and the late creation of named loggers, by spying on the console
 * and on loglevel.
 */
import log from 'loglevel';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getLogger, setRootLevelAll } from './logger';

describe('logger', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes plain lines with level and logger name', () => {
    // The spies go in before the first write, since loglevel binds the console methods when it
    // builds a logger.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setRootLevelAll();
    const logger = getLogger('AppBloc');
    logger.info('started', 3);
    logger.warn('careful');
    expect(info).toHaveBeenCalledWith('INFO AppBloc: started 3');
    expect(warn).toHaveBeenCalledWith('WARNING AppBloc: careful');
  });

  it('makes the named logger only when it first writes, and then once', () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const made = vi.spyOn(log, 'getLogger');
    // The name must be new to this file: wrappers are cached by name, and one that had already
    // written would not call the spy again.
    const logger = getLogger('Quiet until needed');
    expect(made).not.toHaveBeenCalled();
    logger.info('one');
    logger.info('two');
    expect(made).toHaveBeenCalledTimes(1);
    expect(made).toHaveBeenCalledWith('Quiet until needed');
  });
});
