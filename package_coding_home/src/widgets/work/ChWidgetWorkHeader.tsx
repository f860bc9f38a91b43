/*
 * Draws the heading of the works block and its button for another batch. A tap starts the icon
 * turning and asks workVm for new works; a listener on workVm.workState stops the icon once that
 * state is no longer loading. The spin is local to this component, so loading that begins
 * elsewhere does not start it.
 */
import { useWatch } from 'nimbal_platform';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { WorkState } from '../../models/view_model/ExpandState';
import { TITLE_FONT } from '../codingHomeAssets';
import { useCodingHome } from '../codingHomeScope';
import { HomePicture } from '../common/Picture';
import { tapTarget } from 'nimbal_ui_collection';
import { CodingHomeColors } from '../codingHomeColors';

/** "学生作品" with "换一批": the icon turns from the tap until the works state leaves loading. */
export function ChWidgetWorkHeader(): ReactNode {
  const { presenter } = useCodingHome();
  const workVm = presenter.workVm;
  const [spinning, setSpinning] = useState(false);
  useEffect(() => {
    const registration = workVm.workState.addListener(() => {
      if (workVm.workState.value !== WorkState.loading) setSpinning(false);
    });
    // Without this disposal the listener would outlive the component and go on setting its state.
    return () => {
      registration.dispose();
    };
  }, [workVm]);
  useWatch(workVm.workState);
  return (
    <div
      data-testid="work-header"
      style={{ display: 'flex', alignItems: 'center', gap: 6, height: 40 }}
    >
      <HomePicture name="code_stu_w_h" width={22} height={22} />
      <span style={{ fontFamily: TITLE_FONT, fontSize: 18, flex: 1 }}>学生作品</span>
      <div
        data-testid="works-switch"
        data-spinning={spinning ? '1' : '0'}
        {...tapTarget()}
        onClick={() => {
          // Set before the request, so that a state change made during the call can still turn the
          // spin off afterwards.
          setSpinning(true);
          void workVm.requestWorkList(false, true);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          cursor: 'pointer',
          fontSize: 13,
          color: CodingHomeColors.greyTextOnPage,
        }}
      >
        <HomePicture
          name="code_change_ic"
          width={14}
          height={14}
          style={spinning ? { animation: 'coding-home-spin 300ms linear infinite' } : undefined}
        />
        换一批
      </div>
    </div>
  );
}
