import log from 'loglevel';

/** What the app's modules log through. */
export interface Logger {
  trace(...message: unknown[]): void;
  debug(...message: unknown[]): void;
  info(...message: unknown[]): void;
  warn(...message: unknown[]): void;
  error(...message: unknown[]): void;
  setLevel(level: log.LogLevelDesc, persist?: boolean): void;
}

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

/**
 * A named logger, made on its first line. Most modules name theirs when
 * they load, and making one reads the browser's stored levels (cookies
 * among them), which would cost every start a few milliseconds for loggers
 * that may never write.
 */
class NamedLogger implements Logger {
  private made: log.Logger | undefined;

  constructor(private readonly name: string) {}

  private get logger(): log.Logger {
    installFormat();
    this.made ??= log.getLogger(this.name);
    return this.made;
  }

  trace(...message: unknown[]): void {
    this.logger.trace(...message);
  }

  debug(...message: unknown[]): void {
    this.logger.debug(...message);
  }

  info(...message: unknown[]): void {
    this.logger.info(...message);
  }

  warn(...message: unknown[]): void {
    this.logger.warn(...message);
  }

  error(...message: unknown[]): void {
    this.logger.error(...message);
  }

  setLevel(level: log.LogLevelDesc, persist?: boolean): void {
    this.logger.setLevel(level, persist);
  }
}

const loggers = new Map<string, NamedLogger>();

/** The logger of `name`: the same one at every call, as the logging library's own. */
export function getLogger(name: string): Logger {
  let logger = loggers.get(name);
  if (logger === undefined) {
    logger = new NamedLogger(name);
    loggers.set(name, logger);
  }
  return logger;
}
