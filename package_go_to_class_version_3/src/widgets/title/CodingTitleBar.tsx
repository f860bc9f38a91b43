/*
 * Draws the title area of the study page as a phone bar, a tablet bar and an error layout that
 * keeps the title above its content. Both bars ask the same two predicates which entries to show,
 * so phone and tablet agree on visibility. A tap on the score entry opens a url read from the data
 * center, while a tap on the download entry goes through the shared task presenter. The components
 * keep no state and position themselves absolutely, so they rely on the element around them for
 * their place.
 */
import type { ReactNode } from 'react';
import { CodingStudyTaskPresenter } from '../../presenter/CodingStudyTaskPresenter';
import type { SyJumpInfoItem, SyScoreInfo } from '../../models/yapi/study/StudyGTC2Outline';
import { CodingStudyGTCDataCenter } from '../../tools/CodingStudyGTCDataCenter';
import { RouteUtil } from '../../tools/RouteUtil';
import { StudyTopInset } from '../../tools/StudyTopInset';
import { StudyEvent } from '../../tools/zerl/StudyEvent';
import { StudyTaskDataConfig } from '../../tools/StudyTaskDataConfig';
import { studyPicture } from '../studyAssets';
import { SingleLineText } from './SingleLineText';

/**
 * The entry shows for exactly 1; a 0 or another number hides it.
 */
export function showsScore(score: SyScoreInfo): boolean {
  return score.show === 1;
}

/**
 * The flag runs the opposite way to the score's `show`: here 0 means visible. Login is required as
 * well, so isHide 0 while logged out still gives false.
 */
export function showsDownload(video: SyJumpInfoItem, isLogin: boolean): boolean {
  return video.isHide === 0 && isLogin;
}

/**
 * The url is looked up at the tap, not taken from the `scoreInfo` prop that decided whether the
 * entry shows. While there is no outline data, the jump is asked for with an empty string.
 */
function openScoreShop(): void {
  RouteUtil.jumpToPage(CodingStudyGTCDataCenter.getInstance().outlineData?.syScoreInfo.url ?? '');
}

/** The page title "学习" of the phone views, placed below the top inset. */
export function StudyTitle({ top }: { readonly top: number }): ReactNode {
  // With the 20 pixel font, an offset of 14 leaves 14 of a 48 high bar below the text: 14 + 20 +
  // 14.
  return (
    <div style={{ position: 'absolute', left: 16, top: top + 14 }}>
      <SingleLineText text="学习" color="#141414" fontSize={20} />
    </div>
  );
}

/**
 * The picture has an empty alt, so the aria-label is what names the button to a screen reader.
 */
function IconButton(props: {
  readonly kind: 'score' | 'download';
  readonly onTap: () => void;
}): ReactNode {
  // With the padding of 10 on both sides, a 24 picture fills the 44 minimum exactly and a 28 one
  // makes the button 48, the full height of the bar.
  const size = StudyTaskDataConfig.sharedInstance.initEntity.isPad === 1 ? 28 : 24;
  return (
    <button
      type="button"
      data-testid={props.kind === 'score' ? 'title-score' : 'title-download'}
      aria-label={props.kind === 'score' ? '学分商城' : '离线课程'}
      onClick={props.onTap}
      style={{
        minWidth: 44,
        minHeight: 44,
        padding: 10,
        border: 0,
        background: 'none',
        fontSize: 18,
      }}
    >
      <img
        src={studyPicture(
          props.kind === 'score' ? 'study_c_shop.png' : 'coding_ic_title_download.png',
        )}
        alt=""
        width={size}
        height={size}
        style={{ display: 'block' }}
      />
    </button>
  );
}

/** The phone title bar: score and download entries at the bottom right. */
export function CodingTitleBar(props: {
  /**
   * Used as the alpha of the white background, not as CSS opacity, so the buttons stay fully
   * visible at 0.
   */
  readonly opacity: number;
  readonly localVideo: SyJumpInfoItem;
  readonly scoreInfo: SyScoreInfo;
  readonly isLogin: boolean;
}): ReactNode {
  const presenter = CodingStudyTaskPresenter.getInstance();
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: `rgba(255,255,255,${props.opacity})` }}
    >
      <div
        style={{
          position: 'absolute',
          right: 6,
          bottom: 0,
          height: 48,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {showsScore(props.scoreInfo) && <IconButton kind="score" onTap={openScoreShop} />}
        {showsDownload(props.localVideo, props.isLogin) && (
          <IconButton
            kind="download"
            onTap={() => {
              presenter.jumpToLocalVideo();
            }}
          />
        )}
      </div>
    </div>
  );
}

/**
 * `testId` also picks the picture: 'title-score' gets the shop, and any other value gets the
 * download mark. Renaming an id therefore changes the look too.
 */
function Pill(props: {
  readonly label: string;
  readonly testId: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        minHeight: 40,
        padding: '8px 12px',
        border: 0,
        borderRadius: 20,
        background: '#FFFFFF',
        fontSize: 14,
        color: '#33373D',
      }}
    >
      <img
        src={studyPicture(
          props.testId === 'title-score' ? 'study_c_shop_pad.png' : 'study_c_download_pad.png',
        )}
        alt=""
        width={24}
        height={24}
      />
      {props.label}
    </button>
  );
}

/** The tablet title bar: "学分商城" and "离线课程". */
export function CodingTitleBarPad(props: {
  readonly scoreInfo: SyScoreInfo;
  readonly localVideo: SyJumpInfoItem;
  readonly isLogin: boolean;
}): ReactNode {
  const presenter = CodingStudyTaskPresenter.getInstance();
  return (
    <div style={{ position: 'absolute', top: 13, right: 6, height: 40, display: 'flex', gap: 12 }}>
      {showsScore(props.scoreInfo) && (
        <Pill
          label="学分商城"
          testId="title-score"
          onTap={() => {
            // The jump comes first and the event after it. The event is why the call is wrapped
            // here, whereas the phone bar passes `openScoreShop` directly.
            openScoreShop();
            StudyEvent.state('GTV_008');
          }}
        />
      )}
      {showsDownload(props.localVideo, props.isLogin) && (
        <Pill
          label="离线课程"
          testId="title-download"
          onTap={() => {
            presenter.jumpToLocalVideo();
          }}
        />
      )}
    </div>
  );
}

/** A full-page error that keeps the page title (and on request the download entry) above it. */
export function WidgetCodingStudyErrorWithTitle(props: {
  readonly children: ReactNode;
  /**
   * The caller alone decides this; neither `isHide` nor the login state is consulted here.
   */
  readonly showDownload: boolean;
}): ReactNode {
  // The white band ends at top + 48 and the children's area starts there, so the children are
  // centred in what is left below the title. An inset of 20 puts that edge at 68.
  const top = StudyTopInset.value;
  const presenter = CodingStudyTaskPresenter.getInstance();
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#F4F5F7' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: top + 48,
          background: '#FFFFFF',
        }}
      />
      {props.showDownload && (
        <div
          style={{
            position: 'absolute',
            right: 6,
            top,
            height: 48,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <IconButton
            kind="download"
            onTap={() => {
              presenter.jumpToLocalVideo();
            }}
          />
        </div>
      )}
      <StudyTitle top={top} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: top + 48,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
