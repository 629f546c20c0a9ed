import log from 'loglevel';

export type Logger = log.Logger;

let installed = false;

/**
 * Plain text lines "LEVEL logger: message". Installed once; every named
 * logger created afterwards inherits the format and the root level.
 */
function installFormat(): void {
  if (installed) return;
  installed = true;
  const original = log.methodFactory;
  log.methodFactory = (methodName, logLevel, loggerName) => {
    const raw = original(methodName, logLevel, loggerName);
    const level = methodName === 'warn' ? 'WARNING' : methodName.toUpperCase();
    const name = typeof loggerName === 'symbol' ? loggerName.toString() : (loggerName ?? 'root');
    return (...message: unknown[]) => {
      raw(`${level} ${name}: ${message.map(String).join(' ')}`);
    };
  };
  log.rebuild();
}

/** Root level ALL: everything is printed. */
export function setRootLevelAll(): void {
  installFormat();
  log.setLevel(log.levels.TRACE, false);
  log.rebuild();
}

export function getLogger(name: string): Logger {
  installFormat();
  return log.getLogger(name);
}
