/** The console methods whose lines the shell keeps. */
export const CONSOLE_LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
export type ConsoleLevel = (typeof CONSOLE_LEVELS)[number];

/** One line the module printed. */
export interface ConsoleLine {
  readonly level: ConsoleLevel;
  readonly text: string;
  readonly at: number;
}

type ConsoleLike = Record<ConsoleLevel, (...args: unknown[]) => void>;

/** A window with its console, which the DOM types leave to the global scope. */
export interface WithConsole {
  console: ConsoleLike;
}

interface ErrorLike {
  readonly name: string;
  readonly message: string;
}

// Errors of the module's frame come from its own realm, where `instanceof Error` does not hold.
function isErrorLike(value: object): value is ErrorLike {
  const { name, message } = value as Partial<Record<string, unknown>>;
  return 'stack' in value && typeof name === 'string' && typeof message === 'string';
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null) return String(value);
  if (isErrorLike(value)) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value, (_key, item: unknown) =>
      typeof item === 'bigint' ? item.toString() : item,
    );
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The text of one console call: its arguments joined by spaces, as a browser shows them. */
export function consoleText(args: readonly unknown[]): string {
  return args.map(valueText).join(' ');
}

/** The module's log line: its prefix, then the level it was written at between bars. */
const MODULE_LOG_LINE = /^==nimbal quill== \|(info|debug|warn|error)\|/;

/**
 * The level a line is shown at. The module's log writes every level with `console.log` and names
 * the level in the line itself; that name wins, so its error lines show as errors.
 */
export function lineLevel(level: ConsoleLevel, text: string): ConsoleLevel {
  if (level !== 'log') return level;
  const written = MODULE_LOG_LINE.exec(text)?.[1];
  return CONSOLE_LEVELS.find((candidate) => candidate === written) ?? level;
}

/**
 * Wraps the console methods of a window so that every line also reaches `sink`; the original
 * methods still print. Returns the wrapped console object, to tell later whether it is still
 * the one the window uses.
 */
export function captureConsole(
  target: WithConsole,
  sink: (line: ConsoleLine) => void,
  now: () => number = Date.now,
): object {
  const console = target.console;
  for (const level of CONSOLE_LEVELS) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      try {
        const text = consoleText(args);
        sink({ level: lineLevel(level, text), text, at: now() });
      } catch {
        // Keeping a line must never break the module's own logging.
      }
      original(...args);
    };
  }
  return console;
}
