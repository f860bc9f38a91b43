import type { CSSProperties, ReactNode } from 'react';
import { HardwareDataConfig } from '../../config/HardwareDataConfig';
import { units } from './hardwareAsset';

export const PRIMARY_BLUE = '#1F7DFF';

export interface HardwareButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly testId: string;
  /** Design units; 236 × 80 unless told. */
  readonly width?: number;
  readonly height?: number;
  readonly secondary?: boolean;
}

/** The wizard's button: blue with white text, or white with a grey border. */
export function HardwareButton({
  text,
  onTap,
  testId,
  width = 236,
  height = 80,
  secondary = false,
}: HardwareButtonProps): ReactNode {
  const style: CSSProperties = {
    width: units(width),
    height: units(height),
    borderRadius: units(height) / 2,
    border: secondary ? '1px solid #D5D8DE' : 0,
    background: secondary ? '#FFFFFF' : PRIMARY_BLUE,
    color: secondary ? '#3D3C38' : '#FFFFFF',
    fontSize: units(28),
    fontWeight: 500,
    padding: 0,
    cursor: 'pointer',
    flexShrink: 0,
  };
  return (
    <button type="button" data-testid={testId} style={style} onClick={onTap}>
      {text}
    </button>
  );
}

/** The wide button at the foot of a stage: 300 units on tablets, the screen less 66 on phones. */
export function BottomButton(props: Omit<HardwareButtonProps, 'width' | 'height'>): ReactNode {
  const tablet = HardwareDataConfig.sharedInstance.initEntity.isTablet === 1;
  const width = tablet ? 300 : window.innerWidth / units(1) - 66;
  return <HardwareButton {...props} width={width} height={88} />;
}
