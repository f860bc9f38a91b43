/** Receives failures inside channel handlers that cannot be answered to the caller. */
export type ChannelErrorReporter = (error: unknown, channelName: string) => void;

const consoleReporter: ChannelErrorReporter = (error, channelName) => {
  console.error(`Error in message handler of channel ${channelName}:`, error);
};

let reporter: ChannelErrorReporter = consoleReporter;

/** Replaces the reporter; null restores the default (console.error). */
export function setChannelErrorReporter(next: ChannelErrorReporter | null): void {
  reporter = next ?? consoleReporter;
}

export function reportChannelError(error: unknown, channelName: string): void {
  try {
    reporter(error, channelName);
  } catch {
    // A failing reporter must not turn a handled failure into an unhandled one.
  }
}
