import type { CrashReporterPort } from '@/platform/crash-reporter/port';

function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(typeof value === 'string' ? value : `non-error thrown: ${String(value)}`);
}

/**
 * Routes uncaught errors to the crash reporter: framework (render) errors as fatal, every other
 * uncaught error as non-fatal and handled, so the app keeps running.
 */
export class FrameworkErrorReporter {
  private uninstall: (() => void) | null = null;

  constructor(private readonly reporter: CrashReporterPort) {}

  /** For the root error boundary: a render error is fatal. */
  reportFatal(error: unknown, componentStack?: string | null): Promise<void> {
    const e = asError(error);
    const stack = [e.stack, componentStack].filter(Boolean).join('\n') || undefined;
    return this.reporter.recordError(e, stack, { fatal: true }).catch(() => undefined);
  }

  /** Non-fatal, not waited for by anyone. */
  reportNonFatal(error: unknown): void {
    const e = asError(error);
    void this.reporter.recordError(e, e.stack, { fatal: false }).catch(() => undefined);
  }

  /** Installs the window handlers once; later calls do nothing. */
  install(target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined): void {
    if (this.uninstall || !target) return;
    const onError = (event: ErrorEvent) => {
      this.reportNonFatal(event.error ?? event.message);
      event.preventDefault();
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      this.reportNonFatal(event.reason);
      event.preventDefault();
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    this.uninstall = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /** Removes the window handlers (tests, hot reload). */
  dispose(): void {
    this.uninstall?.();
    this.uninstall = null;
  }
}
