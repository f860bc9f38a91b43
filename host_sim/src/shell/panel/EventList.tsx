/*
 * Polls the controller's events twice a second into React state and draws the latest 100. Events
 * arrive untyped, so each is checked as it is drawn and an unexpected shape still gets a row.
 */
import { useEffect, useState } from 'react';
import type { ModuleHostController } from '../ModuleHostController';

const POLL_MS = 500;
const SHOWN = 100;

/**
 * Every field is optional and unknown because nothing is promised about an event; `type` is
 * preferred to `name` as the label, and `fields` to `value` as the payload.
 */
interface EventLike {
  readonly type?: unknown;
  readonly name?: unknown;
  readonly fields?: unknown;
  readonly value?: unknown;
}

/** The events the module fired on its bus, newest first; read from its development tap. */
export function EventList({ controller }: { controller: ModuleHostController }) {
  const [events, setEvents] = useState<readonly unknown[]>([]);
  useEffect(() => {
    const timer = setInterval(() => {
      const next = controller.events();
      // Handing back the previous array when the length is the same lets React skip the redraw, so
      // an idle module costs only the poll.
      setEvents((previous) => (previous.length === next.length ? previous : next));
    }, POLL_MS);
    // Stops the timer on unmount, or before polling a different controller.
    return () => {
      clearInterval(timer);
    };
  }, [controller]);
  const shown = events.slice(-SHOWN).reverse();
  return (
    <details open>
      <summary>
        Events <small data-testid="host-event-count">{events.length}</small>
      </summary>
      <ol className="record-list" data-testid="host-events">
        {shown.map((event, index) => {
          // A null or primitive event becomes an empty entry, which draws as "?" without a
          // payload; reading a field of null would throw.
          const entry = (typeof event === 'object' && event !== null ? event : {}) as EventLike;
          const label = entry.type ?? entry.name;
          const payload = entry.fields ?? entry.value;
          return (
            <li key={events.length - index}>
              <span className="record-number">{events.length - index}</span>
              <div>
                <strong>{typeof label === 'string' ? label : '?'}</strong>{' '}
                {payload === undefined ? null : <code>{JSON.stringify(payload)}</code>}
              </div>
            </li>
          );
        })}
      </ol>
    </details>
  );
}
