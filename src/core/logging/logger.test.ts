import { afterEach, describe, expect, it, vi } from 'vitest';
import { getLogger, setRootLevelAll } from './logger';

describe('logger', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes plain lines with level and logger name', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setRootLevelAll();
    const logger = getLogger('AppBloc');
    logger.info('started', 3);
    logger.warn('careful');
    expect(info).toHaveBeenCalledWith('INFO AppBloc: started 3');
    expect(warn).toHaveBeenCalledWith('WARNING AppBloc: careful');
  });
});
