/*
 * Draws the controller's latest console lines, at most 200, under a count of all it holds.
 */
import type { ModuleHostController } from '../ModuleHostController';

const SHOWN = 200;

/** The module's console lines since its last start, newest first. */
export function ConsoleList({ controller }: { controller: ModuleHostController }) {
  const lines = controller.logs();
  // `slice` copies, so reversing leaves the controller's array alone. Rows are numbered from the
  // oldest line: with 250 lines they run from 250 down to 51.
  const shown = lines.slice(-SHOWN).reverse();
  return (
    <details>
      <summary>
        Console <small data-testid="host-log-count">{lines.length}</small>
      </summary>
      <ol className="record-list" data-testid="host-logs">
        {shown.map((line, index) => (
          <li key={lines.length - index} className={`log-${line.level}`} data-level={line.level}>
            <span className="record-number">{lines.length - index}</span>
            <div>{line.text}</div>
          </li>
        ))}
      </ol>
    </details>
  );
}
