import { LoadingToastWidget } from 'nimbal_ui_collection';
import type { ReactNode } from 'react';

/** The top layer while the box sets up its network: takes every tap. */
export function LoadingOverlay({ text }: { readonly text: string }): ReactNode {
  return (
    <div
      data-testid="dialog-connecting"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadingToastWidget text={text} />
    </div>
  );
}
