/*
 * Draws the wizard's progress header, a row of four stages joined by arrows. The stage number from
 * the parent is the only thing that moves it: each position is compared with it to become done,
 * current or later, which sets its picture, size and text style. Names and pictures come from the
 * title model, sizes from the UI config, and nothing is stored between renders.
 */
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { CodingHardwareUiConfig } from '../../config/CodingHardwareUiConfig';
import { HardwareDataConfig } from '../../config/HardwareDataConfig';
import type { TopTitleModel } from '../../presenter/TopTitleModel';
import { HardwareImage } from '../common/HardwareImage';
import { hardwareAsset, units } from '../common/hardwareAsset';

/** The picture of stage n while the wizard is at stage `current`. */
export function stagePicture(model: TopTitleModel, n: number, current: number): string {
  // Stages count from 1 and the model's items from 0, so stage 1 reads item 0. The item is fetched
  // before the finished check, so the model needs one for done stages too.
  const item = model.getStageItem(n - 1);
  if (n < current) return hardwareAsset('finish.png');
  // With current at 2, stage 1 has already returned the finish picture, stage 2 gets img, and
  // stages 3 and 4 get imgGrey.
  return hardwareAsset(n === current ? item.img : item.imgGrey);
}

/** The four-stage progress header. */
export function WidgetMyHardwareTopFlow({
  model,
  stage,
}: {
  readonly model: TopTitleModel;
  /**
   * Counted from 1. A value above 4 would show all four stages as done.
   */
  readonly stage: number;
}): ReactNode {
  const tablet = HardwareDataConfig.sharedInstance.initEntity.isTablet === 1;
  const ui = CodingHardwareUiConfig.uiConfig();
  return (
    <div
      data-testid="top-flow"
      data-stage={stage}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        width: tablet ? units(1300) : '100%',
        margin: '0 auto',
      }}
    >
      <div style={{ width: units(42), flexShrink: 0 }} />
      {[1, 2, 3, 4].map((n) => {
        // Done and current stages share the larger-or-smaller choice and the dark text; only
        // stages still ahead use iconSizeLater, grey and the lighter weight.
        const later = n > stage;
        const side = units(later ? ui.iconSizeLater : ui.iconSize);
        return (
          <Fragment key={n}>
            {n > 1 && (
              <HardwareImage
                testId="top-flow-arrow"
                src={hardwareAsset(tablet ? 'arrow.png' : 'arrow_p.png')}
                width={units(ui.arrowWidth)}
                height={units(ui.arrowHeight)}
                style={{ marginTop: units(10) }}
              />
            )}
            <div
              data-testid={`top-flow-stage${n}`}
              data-state={n < stage ? 'done' : n === stage ? 'current' : 'later'}
              style={{
                flex: '1 1 0',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <HardwareImage
                testId={`top-flow-icon${n}`}
                src={stagePicture(model, n, stage)}
                width={side}
                height={side}
              />
              <div style={{ height: units(20) }} />
              <span
                style={{
                  whiteSpace: 'nowrap',
                  fontSize: units(ui.fontSize),
                  color: later ? '#A3A096' : '#3D3C38',
                  fontWeight: later ? 400 : 500,
                }}
              >
                {model.getStageItem(n - 1).name}
              </span>
            </div>
          </Fragment>
        );
      })}
      <div style={{ width: units(42), flexShrink: 0 }} />
    </div>
  );
}
