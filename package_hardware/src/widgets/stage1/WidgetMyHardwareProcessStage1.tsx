/*
 * Shows the guide for connecting a device, as numbered picture steps or a video cover, above a
 * button that starts the Bluetooth check. The presenter owns the guide data and its request state;
 * the main component watches that model and chooses between loading, error, empty and guide views.
 * Device mode and tablet layout come from the shared config entity, which is read during render
 * and not watched. The selected tab is the only state kept here, and playing a video is handed to
 * the host app.
 */
import { CodingStudyCommonWidget } from 'nimbal_ui_collection';
import { useWatch } from 'nimbal_platform/react';
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { HardwareDataConfig } from '../../config/HardwareDataConfig';
import { HardwareEnv } from '../../host/HardwareHost';
import { HardwareLog } from '../../log/HardwareLog';
import type { DeviceGuide, GuideImage, Video } from '../../model/DeviceGuide';
import { HardwareRequestStatus } from '../../net/HardwareNetRequestResult';
import type { HardwareConnectPresenter } from '../../presenter/HardwareConnectPresenter';
import { BottomButton, PRIMARY_BLUE } from '../common/HardwareButton';
import { HardwareImage } from '../common/HardwareImage';
import { units } from '../common/hardwareAsset';

/** Where the host opens its native pages; a setting of this module. */
export const NATIVE_HOST = 'nimbal.app';

/**
 * Both values are encoded because the video address is itself a query value. A part such as
 * ?x=1&y=2 becomes %3Fx%3D1%26y%3D2; left raw, its & would end videoUrl early and turn y into a
 * parameter of the outer link.
 */
export function videoUrl(url: string): string {
  return (
    `approuter://${NATIVE_HOST}/live/native/playVideo?videoUrl=${encodeURIComponent(url)}` +
    `&title=${encodeURIComponent('视频教程')}`
  );
}

/** The video of this mode: entry 1 when re-networking, else entry 0; none below two entries. */
export function guideVideo(guide: DeviceGuide, isModifyWifi: number): Video | null {
  // A single entry gives no video in either mode, because the entries are told apart by position
  // alone.
  if (guide.video.length < 2) return null;
  return guide.video[isModifyWifi === 2 ? 1 : 0] ?? null;
}

/**
 * The index counts from 0 and the badge shows it plus one. flexShrink: 0 keeps the badge round
 * when the text beside it is long.
 */
function StepItem({ index, item }: { readonly index: number; readonly item: GuideImage }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: units(16), paddingRight: 10 }}>
      <span
        style={{
          width: units(36),
          height: units(36),
          borderRadius: '50%',
          background: PRIMARY_BLUE,
          color: '#FFFFFF',
          fontSize: units(24),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {index + 1}
      </span>
      <span style={{ fontSize: units(28), color: '#3D3C38' }}>{item.text}</span>
    </div>
  );
}

/**
 * Steps appear in the order of guide.image, and their numbers come from that position, so
 * reordering the array renumbers them.
 */
function PictureSteps({
  guide,
  tablet,
}: {
  readonly guide: DeviceGuide;
  readonly tablet: boolean;
}) {
  if (tablet) {
    // Two equal columns filled row by row: five steps take three rows, with the last one alone.
    // Each cell's height follows from its width through aspectRatio, and the image takes
    // percentages of the cell, so anything that does not fit is clipped.
    return (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 10,
          padding: `${units(20)}px ${units(32)}px 0`,
        }}
      >
        {guide.image.map((item, i) => (
          <div
            key={i}
            data-testid="guide-step"
            style={{
              aspectRatio: '614 / 355',
              borderRadius: units(16),
              background: '#F5F7FA',
              padding: `${units(20)}px 0 0 ${units(24)}px`,
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              gap: units(16),
              overflow: 'hidden',
            }}
          >
            <StepItem index={i} item={item} />
            <HardwareImage src={item.url} width="90%" height="70%" radius={units(16)} fit="cover" />
          </div>
        ))}
      </div>
    );
  }
  // The phone layout has one column with images of a fixed size; the scrolling container around it
  // in stage 1 takes up the overflow.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: units(44),
        padding: `${units(20)}px ${units(32)}px 0`,
      }}
    >
      {guide.image.map((item, i) => (
        <div
          key={i}
          data-testid="guide-step"
          style={{ display: 'flex', flexDirection: 'column', gap: units(28) }}
        >
          <StepItem index={i} item={item} />
          <HardwareImage
            src={item.url}
            width={units(656)}
            height={units(300)}
            radius={units(16)}
            fit="cover"
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Shows only the cover as a button; nothing is played in this component.
 */
function VideoPage({ video, tablet }: { readonly video: Video; readonly tablet: boolean }) {
  // On a tablet the height leads and the width is 'auto'. On a phone the width leads, less
  // units(64) for the units(32) padding on both sides, and the height falls back to units(380)
  // below. The window is measured at render, so a new size counts from the next render on.
  const size: CSSProperties = tablet
    ? { height: (window.innerHeight - units(396)) * 0.619, width: 'auto' }
    : { width: window.innerWidth - units(64) };
  return (
    <div style={{ padding: `${units(20)}px ${units(32)}px 0` }}>
      <button
        type="button"
        data-testid="guide-video"
        aria-label="视频教程"
        style={{ border: 0, padding: 0, background: 'transparent', display: 'block' }}
        onClick={() => {
          const url = videoUrl(video.url);
          HardwareLog.debugPrint(`跳转url：${url}`);
          HardwareEnv.host.jumpToNativePage(url);
        }}
      >
        <HardwareImage
          src={video.cover}
          width={size.width ?? (size.height as number) * (16 / 9)}
          height={size.height ?? units(380)}
          radius={units(16)}
          fit="cover"
        />
      </button>
    </div>
  );
}

/**
 * Holds no selection of its own: the parent passes selected and changes it in onTap. The fixed
 * height of 48 keeps the row steady while the font size switches between 14 and 16. The button is
 * position: 'relative' so that the underline, 30 wide and shifted by -15 from the middle, is
 * centred on it.
 */
function Tab({
  text,
  selected,
  onTap,
  testId,
}: {
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={selected}
      onClick={onTap}
      style={{
        position: 'relative',
        border: 0,
        background: 'transparent',
        height: 48,
        padding: '0 16px',
        color: selected ? '#3D3C38' : '#A3A096',
        fontSize: selected ? 16 : 14,
        fontFamily: selected ? 'fzlantyjw, sans-serif' : undefined,
      }}
    >
      {text}
      {selected && (
        <span
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 10,
            width: 30,
            height: 4.5,
            marginLeft: -15,
            borderRadius: 25,
            background: 'linear-gradient(90deg, rgba(31,125,255,0), rgba(31,125,255,0.6))',
          }}
        />
      )}
    </button>
  );
}

/** Stage 1: the guide's pictures (and video), then "下一步" runs the Bluetooth checks. */
export function WidgetMyHardwareProcessStage1({
  presenter,
}: {
  readonly presenter: HardwareConnectPresenter;
}): ReactNode {
  // Both hooks have to stay above the early returns below, since React needs the same hooks in the
  // same order on every render.
  const guideModel = useWatch(presenter.guideInfoModel);
  // 0 is the pictures tab and 1 the video tab. The value outlives a reload of the guide, because
  // the loading and error views are returned by this same component.
  const [tab, setTab] = useState(0);
  const state = guideModel.requestGuideState;
  // The state before any request counts as loading too, so the empty view does not flash up first.
  if (state === HardwareRequestStatus.initialize || state === HardwareRequestStatus.requesting) {
    return <CodingStudyCommonWidget type="totLoading" />;
  }
  if (state === HardwareRequestStatus.error || state === HardwareRequestStatus.fatal) {
    return (
      <CodingStudyCommonWidget
        type="loadingError"
        onTap={() => {
          // Nothing is set locally on a retry; the view changes when the watched model does.
          presenter.tryRefreshGuideInfo();
        }}
      />
    );
  }
  const guide = guideModel.guideInfo;
  // Pictures are required: a guide with videos but no images also ends here, with neither tabs nor
  // the next button.
  if (guide === null || guide.image.length === 0) {
    HardwareLog.debugPrint('image数据异常，不展示内容');
    return <div data-testid="stage1-empty" />;
  }
  const entity = HardwareDataConfig.sharedInstance.initEntity;
  const tablet = entity.isTablet === 1;
  const video = guideVideo(guide, entity.isModifyWifi);
  // A phone without a video gets no tab strip, while a tablet keeps it even with the pictures tab
  // alone.
  const showTabs = video !== null || tablet;
  // The tab strip and the button row do not shrink, and minHeight: 0 lets the middle part get
  // smaller than its content and scroll. On a phone that part takes the remaining height, on a
  // tablet a fixed units(553), so the button stays in view below a long guide.
  return (
    <div
      data-testid="stage1"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      {showTabs && (
        <div style={{ display: 'flex', justifyContent: 'center', height: 48, flexShrink: 0 }}>
          <Tab
            text="图文教程"
            selected={tab === 0}
            onTap={() => {
              setTab(0);
            }}
            testId="guide-tab-pictures"
          />
          {video !== null && (
            <Tab
              text="视频教程"
              selected={tab === 1}
              onTap={() => {
                setTab(1);
              }}
              testId="guide-tab-video"
            />
          )}
        </div>
      )}
      <div
        // A tab stop, so a keyboard can scroll the guide.
        tabIndex={0}
        style={{
          flex: tablet ? `0 0 ${units(553)}px` : '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
        }}
      >
        {tab === 1 && video !== null ? (
          <VideoPage video={video} tablet={tablet} />
        ) : (
          <PictureSteps guide={guide} tablet={tablet} />
        )}
      </div>
      <div style={{ height: 10, flexShrink: 0 }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          paddingBottom: units(32),
          flexShrink: 0,
        }}
      >
        <BottomButton
          text="下一步"
          testId="stage1-next"
          onTap={() => {
            // The result is not awaited or used here; what follows the check is up to the
            // presenter.
            void presenter.checkBlePermission();
          }}
        />
      </div>
    </div>
  );
}
