import { secretKeyPattern } from './secret-keys';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Returns a copy of the context with secret-looking keys replaced. */
export function scrub(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Too deep to inspect means too deep to trust: never pass it through unscrubbed.
  if (depth > 4) return '[…]';
  if (value instanceof Error) return value.message;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = secretKeyPattern.test(k) ? '[scrubbed]' : scrub(v, depth + 1);
  }
  return out;
}

const order: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** The one small logger. Debug entries are dropped in a production build. */
export class Logger {
  constructor(
    private minLevel: LogLevel = import.meta.env?.PROD ? 'warn' : 'debug',
    private readonly sink: (level: LogLevel, line: string, context?: unknown) => void = defaultSink,
  ) {}

  /** From now on, writes entries of this level and above only. */
  setLevel(level: LogLevel): void {
    this.minLevel = level;
  }

  /** Whether entries of the level are written; lets callers skip building expensive text. */
  isEnabled(level: LogLevel): boolean {
    return order[level] >= order[this.minLevel];
  }

  log(level: LogLevel, message: string, name?: string, context?: Record<string, unknown>): void {
    if (!this.isEnabled(level)) return;
    const line = name ? `[${name}] ${message}` : message;
    this.sink(level, line, context === undefined ? undefined : scrub(context));
  }

  debug(message: string, name?: string, context?: Record<string, unknown>): void {
    this.log('debug', message, name, context);
  }
  warn(message: string, name?: string, context?: Record<string, unknown>): void {
    this.log('warn', message, name, context);
  }
  error(message: string, name?: string, context?: Record<string, unknown>): void {
    this.log('error', message, name, context);
  }
}

function defaultSink(level: LogLevel, line: string, context?: unknown): void {
  const fn =
    level === 'debug' || level === 'info' ? console.debug : level === 'warn' ? console.warn : console.error;
  if (context === undefined) fn(line);
  else fn(line, context);
}

export const logger = new Logger();
