/*
 * Draws a gallery log as a numbered list that follows the log as lines are added.
 */
import { useWatch } from 'nimbal_platform/react';
import type { GalleryLog } from './GalleryLog';

/** What the demos reported, oldest first; nothing while empty. */
export function GalleryLogView({ log }: { log: GalleryLog }) {
  // The hook comes before the empty check, so the view is already subscribed when the first line
  // is written.
  const { lines } = useWatch(log);
  if (lines.length === 0) return null;
  return (
    <ol
      data-testid="gallery-log"
      style={{
        margin: '0 16px 16px',
        padding: '8px 8px 8px 28px',
        font: '12px/1.5 ui-monospace, monospace',
        background: '#F7F8FA',
      }}
    >
      {lines.map((entry, i) => (
        <li key={i} data-at={entry.at}>
          {entry.text}
        </li>
      ))}
    </ol>
  );
}
