/*
 * Checks the guide's row lookup, its placement arithmetic and a whole run of the step model. The
 * code under test reads the tablet flag and the study config from shared objects at call time, so
 * teardown puts both back for the next case. The run follows the order the model needs: targets
 * first, then the tab width and top height that build the steps, then next until the mask closes.
 */
import { NimbalActionCenter, NimbalGlobalConfig } from 'nimbal_action_center';
import { WidgetInfo } from 'nimbal_ui_collection';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StudyTaskDataConfig } from '../../tools/StudyTaskDataConfig';
import { CodingStudyGuideModel } from './CodingStudyGuideModel';
import { getGuideConfigByTypeStr, getOverlayByType } from './GuideConfig';

/**
 * By default the target spans y 100 to 172, the base of the expected positions below.
 */
const target = (keyName: string, y = 100) =>
  new WidgetInfo({
    keyName,
    offset: { x: 10, y },
    size: { width: 300, height: 72 },
    screenSize: { width: 390, height: 844 },
  });

afterEach(() => {
  NimbalGlobalConfig.shared.isTablet = false;
  StudyTaskDataConfig.resetForTests();
  vi.restoreAllMocks();
});

describe('the guide table and placement', () => {
  // Only the course key changes its row with the tablet flag; calendar and enter have one row
  // each.
  it.each([
    [false, 'studyKeyGuideCourse', 2],
    [true, 'studyKeyGuideCourse', 3],
    [true, 'studyKeyGuideCalendar', 0],
    [false, 'studyKeyGuideEnter', 1],
  ])('tablet %s: %s uses row type %d', (tablet, key, type) => {
    NimbalGlobalConfig.shared.isTablet = tablet;
    expect(getGuideConfigByTypeStr(key)?.type).toBe(type);
  });

  // The third value is the content's top. Calendar starts at the target's bottom, 100 + 72 = 172;
  // enter adds 10 for 182; the tablet course adds 125 for 297; the phone course goes above the
  // target, at -64.
  it.each([
    [false, 'studyKeyGuideCalendar', 172, { left: -8, top: 0, right: 10, bottom: 0 }],
    [true, 'studyKeyGuideCalendar', 172, { left: 0, top: 50, right: 0, bottom: 0 }],
    [false, 'studyKeyGuideEnter', 182, { left: 2, top: 2, right: 2, bottom: 2 }],
    [false, 'studyKeyGuideCourse', 100 - 164, { left: -8, top: 0, right: -8, bottom: 120 }],
    [true, 'studyKeyGuideCourse', 297, { left: 0, top: 0, right: 0, bottom: 125 }],
  ])('tablet %s: %s content at %d with the hole padding', (tablet, key, top, padding) => {
    NimbalGlobalConfig.shared.isTablet = tablet;
    const info = target(key);
    // This call has to precede the next two checks, because it writes the padding and radius onto
    // info.
    expect(getOverlayByType(key, info).top).toBe(top);
    expect(info.padding).toEqual(padding);
    expect(info.borderRadius.topLeft).toBe(20);
  });
});

describe('a guide run', () => {
  it('builds its steps on the host answer, moves them down on Android tablets and closes after the last', () => {
    const mask = vi
      .spyOn(NimbalActionCenter.shared, 'fullScreenMask')
      .mockImplementation(() => undefined);
    NimbalGlobalConfig.shared.isTablet = true;
    // The downward shift needs both platform 1 and the tablet flag.
    StudyTaskDataConfig.sharedInstance.initEntity.platform = 1;
    const model = new CodingStudyGuideModel();
    model.initData([target('studyKeyGuideCalendar'), target('studyKeyGuideCourse')]);
    expect(model.getCurrentStepMeta()).toBeNull();
    model.setTabWidth(80, 24);
    // Each y is the target's 100 plus the top height of 24.
    expect(model.steps.map((s) => [s.key, s.target.offset.y])).toEqual([
      ['studyKeyGuideCalendar', 124],
      ['studyKeyGuideCourse', 124],
    ]);
    model.next();
    expect(model.getCurrentStepMeta()?.key).toBe('studyKeyGuideCourse');
    expect(mask).not.toHaveBeenCalled();
    model.next();
    expect(mask).toHaveBeenCalledWith(0, 'go_to_class_vexo_guide');
    // A later run clears the earlier steps until its own answer arrives.
    model.initData([target('studyKeyGuideEnter')]);
    // The finished run left the index at 1, so the 0 here shows that initData resets it.
    expect([model.currentIndex, model.getCurrentStepMeta()]).toEqual([0, null]);
    model.dispose();
  });
});
