/*
 * Shows a picture, or a grey box with the same size and radius when the source is empty or has
 * failed to load.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';

export interface HardwareImageProps {
  readonly src: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly radius?: number;
  readonly fit?: 'contain' | 'cover' | 'fill';
  readonly style?: CSSProperties;
  readonly testId?: string;
}

const GREY = '#E9ECF0';

/** A picture that becomes a grey box when it cannot be loaded, so a missing file blocks nothing. */
export function HardwareImage({
  src,
  width,
  height,
  radius = 0,
  fit = 'contain',
  style,
  testId,
}: HardwareImageProps): ReactNode {
  // Holds the source that failed, not a flag, so a new source needs no reset: after a.png fails, a
  // change to b.png no longer matches and is tried at once.
  const [failed, setFailed] = useState<string | null>(null);
  const box: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    flexShrink: 0,
    display: 'block',
    ...style,
  };
  if (src === '' || failed === src) {
    return <div data-testid={testId} data-missing="" style={{ ...box, background: GREY }} />;
  }
  return (
    <img
      data-testid={testId}
      src={src}
      alt=""
      draggable={false}
      style={{ ...box, objectFit: fit }}
      onError={() => {
        setFailed(src);
      }}
    />
  );
}
