/*
 * Draws the wizard's closing page, a success picture with a line of text and one button. It keeps
 * no state and makes no host calls: the only way out is the button, which runs the parent's
 * callback.
 */
import type { ReactNode } from 'react';
import { HardwareDataConfig } from '../../config/HardwareDataConfig';
import { BottomButton } from '../common/HardwareButton';
import { HardwareImage } from '../common/HardwareImage';
import { hardwareAsset, units } from '../common/hardwareAsset';
import { HardwareColors } from '../common/hardwareColors';

/** Stage 4: the box is bound; "完成" leaves the wizard. */
export function WidgetMyHardwareProcessStage4({
  onDone,
}: {
  /**
   * Passed to the button unchanged, so what leaving means is decided wholly by the parent.
   */
  readonly onDone: () => void;
}): ReactNode {
  // Changes only the gap above the button, 40 units on a tablet against 100 on a phone.
  const tablet = HardwareDataConfig.sharedInstance.initEntity.isTablet === 1;
  return (
    <div
      data-testid="stage4"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: units(80),
      }}
    >
      <HardwareImage src={hardwareAsset('complete.png')} width={units(440)} height={units(338)} />
      <div style={{ height: units(40) }} />
      <span
        data-testid="stage4-text"
        style={{ fontSize: units(28), color: HardwareColors.greyText }}
      >
        硬件绑定成功,快去试试硬件编程吧~
      </span>
      <div style={{ height: units(tablet ? 40 : 100) }} />
      <BottomButton text="完成" testId="stage4-done" onTap={onDone} />
    </div>
  );
}
