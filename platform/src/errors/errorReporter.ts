/**
 * Receives failures nobody else can catch: a throwing listener, a channel handler whose failure
 * cannot be answered to the caller. `source` says where, e.g. "a listener of EventBus (X)".
 */
export type ErrorReporter = (error: unknown, source: string) => void;

const consoleReporter: ErrorReporter = (error, source) => {
  console.error(`Error in ${source}:`, error);
};

let reporter: ErrorReporter = consoleReporter;

/** Replaces the reporter; null restores the default (console.error). */
export function setErrorReporter(next: ErrorReporter | null): void {
  reporter = next ?? consoleReporter;
}

export function reportError(error: unknown, source: string): void {
  try {
    reporter(error, source);
  } catch {
    // A failing reporter must not turn a handled failure into an unhandled one.
  }
}
