import { redactSecrets } from 'nimbal_action_center';

/** Route arguments as a log line shows them, secrets masked. */
export function argumentsText(args: unknown): string {
  if (args === undefined || args === null) return 'null';
  try {
    return redactSecrets(
      JSON.stringify(args, (_key, value: unknown) =>
        typeof value === 'bigint' ? value.toString() : value,
      ),
    );
  } catch {
    return '<unreadable>';
  }
}
