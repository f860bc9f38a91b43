/** Receives errors thrown by listeners that nobody else can catch. */
export type ListenerErrorReporter = (error: unknown, source: string) => void;

const consoleReporter: ListenerErrorReporter = (error, source) => {
  console.error(`Error in a listener of ${source}:`, error);
};

let reporter: ListenerErrorReporter = consoleReporter;

/** Replaces the reporter; null restores the default (console.error). */
export function setListenerErrorReporter(next: ListenerErrorReporter | null): void {
  reporter = next ?? consoleReporter;
}

export function reportListenerError(error: unknown, source: string): void {
  try {
    reporter(error, source);
  } catch {
    // A failing reporter must not turn a handled failure into an unhandled one.
  }
}
