/*
 * Renders the messages the host has recorded, each reduced to one line of text by summariseRecord.
 * It keeps no state and subscribes to nothing itself, so a new message appears when a parent
 * renders it again. Without a host the list is empty and the count is 0.
 */
import type { ModuleHostController } from '../ModuleHostController';
import { summariseRecord } from '../recordSummary';

const SHOWN_RECORDS = 200;

/** What crossed the bridge, newest first. */
export function MessageList({ controller }: { controller: ModuleHostController }) {
  const records = controller.host?.records() ?? [];
  // slice copies, so reverse leaves the array it was given untouched. With 250 records the list
  // shows the last 200, while the count still reads 250.
  const shown = records.slice(-SHOWN_RECORDS).reverse().map(summariseRecord);
  return (
    <details open>
      <summary>
        Messages <small data-testid="host-record-count">{records.length}</small>
      </summary>
      <ol className="record-list" data-testid="host-records">
        {shown.map((line) => (
          <li key={line.key}>
            <span className="record-number">{line.key}</span>
            <div>
              <span className="record-arrow">{line.arrow}</span>{' '}
              <span className="record-channel">{line.channel}</span> <strong>{line.name}</strong>
              {line.body === '' ? null : <code className="record-body">{line.body}</code>}
              <span className="record-reply">⇐ {line.reply}</span>
            </div>
          </li>
        ))}
      </ol>
    </details>
  );
}
