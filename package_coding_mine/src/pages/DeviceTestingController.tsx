/*
 * Runs the device self-test and shows its progress, its outcome and what can be done next. The
 * presenter holds the run's state; its progress listener forces a render, and each render reads
 * status, progress and list items from the presenter again. The status then picks the bottom
 * buttons: none while running, retry and solution after a failure, done after a success. The
 * solution button pushes CheckResult and waits for its closing value, which may start another run.
 */
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { NimbalActionGate, NimbalGlobalConfig } from 'nimbal_action_center';
import { useDisposableStore, usePageContainerRouter } from 'nimbal_platform';
import { DetectionStatus } from '../device/DeviceDetection';
import { DeviceTestingHomePresenter } from '../device/DeviceTestingHomePresenter';
import { EndOfRunToast, PASS_TOAST } from '../device/EndOfRunToast';
import { OrientationLock, browserOrientation, orientationFor } from '../tools/OrientationLock';
import { ButtonWidget } from '../widgets/device/ButtonWidget';
import { DEV_KEYFRAMES, DevAppBar } from '../widgets/device/DevAppBar';
import {
  DEV_FONT,
  DevCommonStyle,
  PRIMARY_BLUE,
  devBackground,
} from '../widgets/device/DevCommonStyle';
import { DeviceTestingListGroup } from '../widgets/device/DeviceTestingCell';
import { DeviceTestingHeader } from '../widgets/device/DeviceTestingHeader';
import { useWindowSize } from '../widgets/device/useWindowSize';
import { CheckResult } from './CheckResult';

/**
 * Values of the data-state attribute. The Record type makes a new status without a name a compile
 * error.
 */
const STATE_NAMES: Readonly<Record<DetectionStatus, string>> = {
  [DetectionStatus.Init]: 'running',
  [DetectionStatus.Success]: 'success',
  [DetectionStatus.Failed]: 'failed',
};

/** The device self-test page ("devicetesting"). */
export function DeviceTestingController(): ReactNode {
  const router = usePageContainerRouter();
  // Read once, so layout, orientation and toast rule stay the same while the page is open.
  const [isTablet] = useState(() => NimbalGlobalConfig.shared.isTablet);
  const store = useDisposableStore();
  // The page's store disposes the presenter when the page closes.
  const [presenter] = useState(() => store.add(new DeviceTestingHomePresenter()));
  // Only the setter is used. The presenter is not React state, so changing this number is what
  // makes the page draw again.
  const [, setVersion] = useState(0);
  const { width } = useWindowSize();

  useEffect(() => {
    // One toast object serves the first run and its retries. Progress 40 arms it, 100 with
    // everything passed shows the toast, another call at 100 shows nothing, and a retry arms it
    // again once progress is below 100. It therefore has to see the progress calls below 100 too.
    const toast = new EndOfRunToast(isTablet);
    // Registered before the run starts so that the first progress call is not lost.
    presenter.setProgressListener((detection) => {
      setVersion((v) => v + 1);
      if (toast.onProgress(detection, presenter.detectionResult)) {
        void NimbalActionGate.showToastMessage(PASS_TOAST);
      }
    });
    void presenter.startDeviceDetection();
  }, [presenter, isTablet]);

  useEffect(() => {
    // The lock lives as long as the effect: leaving the page releases the orientation it asked
    // for.
    const lock = new OrientationLock(browserOrientation());
    lock.want(orientationFor(isTablet));
    return () => {
      lock.release();
    };
  }, [isTablet]);

  const status = presenter.detection.status;
  const size = (x: number): number => DevCommonStyle.getSizeByRatio(x, width, isTablet);
  // The phone title stays the same during a run; that layout has DeviceTestingHeader, which takes
  // the detection itself.
  const title = isTablet && status === DetectionStatus.Init ? '性能检测中…' : '性能检测';

  const openResult = async (): Promise<void> => {
    // Taken before the push, so the result page keeps the same object while it is open.
    const result = presenter.detectionResult;
    // Settles when the result page closes; popRoute gets the route to close and the value that
    // answer then receives.
    const answer = await router.pushPage((route) => (
      <CheckResult
        result={result}
        hostTablet={isTablet}
        close={(value) => {
          router.popRoute(route, value);
        }}
      />
    ));
    // Only 1 means retry; 0 from the back button and undefined from the right-hand button leave
    // this page as it was.
    if (answer === 1) void presenter.retryDeviceDetection();
  };

  // Null while a run is under way, so neither retry nor done is offered in the middle of it.
  const bottomBar =
    status === DetectionStatus.Failed ? (
      <ButtonWidget
        hostTablet={isTablet}
        buttons={[
          {
            title: '重新检测',
            color: '#FFFFFF',
            testId: 'dev-retry',
            action: () => void presenter.retryDeviceDetection(),
          },
          {
            title: '解决方案',
            color: PRIMARY_BLUE,
            testId: 'dev-solution',
            action: () => void openResult(),
          },
        ]}
      />
    ) : status === DetectionStatus.Success ? (
      <ButtonWidget
        hostTablet={isTablet}
        buttons={[
          {
            title: '完成',
            color: PRIMARY_BLUE,
            testId: 'dev-done',
            action: () => {
              router.pop();
            },
          },
        ]}
      />
    ) : null;

  const page: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: devBackground,
    paddingTop: 'env(safe-area-inset-top, 0px)',
    fontFamily: DEV_FONT,
    overflow: 'hidden',
  };
  // 120 on a tablet and 16 on a phone are design sizes, turned into pixels by size with the
  // current window width.
  const margin = size(isTablet ? 120 : 16);
  return (
    <div
      style={page}
      data-testid="devicetesting-page"
      data-state={STATE_NAMES[status]}
      data-progress={presenter.detection.progress}
      data-layout={isTablet ? 'tablet' : 'phone'}
    >
      <style>{DEV_KEYFRAMES}</style>
      <DevAppBar
        title={title}
        fontSize={isTablet ? 20 : 16}
        onBack={() => {
          router.pop();
        }}
      />
      {isTablet ? (
        <div style={{ height: 14 }} />
      ) : (
        <DeviceTestingHeader detection={presenter.detection} />
      )}
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${margin}px` }}>
        <DeviceTestingListGroup
          testId="dev-check-group"
          height={isTablet ? 264 : 160}
          header={isTablet}
          isTablet={isTablet}
          items={presenter.getStatefullCellItems()}
        />
        <div style={{ height: 14 }} />
        <DeviceTestingListGroup
          testId="dev-info-group"
          height={isTablet ? 204 : 160}
          header={false}
          isTablet={isTablet}
          items={presenter.getNormalCellItems()}
        />
      </div>
      <div style={{ height: 14, flex: 'none' }} />
      {bottomBar}
    </div>
  );
}
