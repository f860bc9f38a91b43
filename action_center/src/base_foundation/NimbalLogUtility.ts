import { redactSecrets } from './redactSecrets';

/**
 * Receives one finished console line (prefix, marker, text and the closing line break). A sink
 * that prints later may also take, as `later`, a line it builds only when it prints it.
 */
export type NimbalLogSink = ((line: string) => void) & {
  readonly later?: (build: () => string) => void;
};

/** The level of a line and its text. */
export interface NimbalLogLine {
  readonly level: 'info' | 'debug' | 'warn' | 'error';
  readonly text: string;
}

const PREFIX = '==nimbal quill== ';

const MARKERS = {
  info: '|info| \u2755',
  debug: '|debug| \u{1F9EA} ',
  warn: '|warn| \u26A0\uFE0F ',
  error: '|error| \u274C ',
} as const;

type Level = keyof typeof MARKERS;

const consoleSink: NimbalLogSink = (line) => {
  console.log(line);
};

let sink: NimbalLogSink = consoleSink;
let arcLogForwarder: ((text: string) => void) | null = null;

function lineOf(level: Level, text: string): string {
  return redactSecrets(`${PREFIX}${MARKERS[level]}${text}\n`);
}

function print(level: Level, text: string): void {
  const line = lineOf(level, text);
  try {
    sink(line);
  } catch {
    // Printing never fails for the caller.
  }
}

/** The module's console log: one line per message with a fixed prefix and a level marker. */
export class NimbalLogUtility {
  static info(text: string): void {
    print('info', text);
  }

  static debug(text: string): void {
    print('debug', text);
  }

  static warn(text: string): void {
    print('warn', text);
  }

  static error(text: string): void {
    print('error', text);
  }

  /**
   * A line whose text costs time to build (a message described field by field): built when the
   * sink prints it, where the sink prints later, so the call does not pay for it; else at once.
   * What it describes must not change after the call.
   */
  static later(build: () => NimbalLogLine): void {
    const later = sink.later;
    const finish = (): string => {
      const { level, text } = build();
      return lineOf(level, text);
    };
    try {
      if (later === undefined) sink(finish());
      else later(finish);
    } catch {
      // Printing never fails for the caller.
    }
  }

  /**
   * A plain line, without the prefix and marker, through the same sink: it keeps its place among
   * the log's lines. The caller masks what may hold secrets.
   */
  static plain(text: string): void {
    try {
      sink(text);
    } catch {
      // Printing never fails for the caller.
    }
  }

  /** Prints the info line, then hands the text to the host's diagnostic log. */
  static arcLog(text?: string | null): void {
    const content = text ?? '';
    NimbalLogUtility.info(content);
    try {
      // The host keeps these records: masked like the console line.
      arcLogForwarder?.(redactSecrets(content));
    } catch {
      // A failed diagnostic send never reaches the caller.
    }
  }

  /** Replaces where lines go; null restores the console. */
  static setSink(next: NimbalLogSink | null): void {
    sink = next ?? consoleSink;
  }

  /** Set once by the bridge facade, which owns the diagnostic-log action. */
  static setArcLogForwarder(forward: ((text: string) => void) | null): void {
    arcLogForwarder = forward;
  }
}
