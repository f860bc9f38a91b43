/*
 * Shows the students' works as a loading row, an error view or a grid of cards. WorksArea watches
 * the works view model and its state, and worksArea turns state, noWork and the device kind into a
 * decision: which view to draw, which toast to show and whether to reset. The view follows
 * directly from that decision, while toast and reset run in an effect, at most once per reply
 * count. Cards report a click and open the work; the error view asks the same view model for the
 * list again.
 */
import { useWatch } from 'nimbal_platform';
import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { ExpandWorkInfo } from '../../models/Worklist';
import { worksArea, workTagAsset } from '../../utils/codingHomeDecisions';
import { workGrid } from '../../utils/codingHomeGeometry';
import { CodingHomeEvent } from '../../zerl/CodingHomeEvent';
import { TITLE_FONT } from '../codingHomeAssets';
import { useCodingHome } from '../codingHomeScope';
import { HomePicture, ServerPicture } from '../common/Picture';
import { tapTarget } from 'nimbal_ui_collection';
import { CodingHomeColors } from '../codingHomeColors';

/**
 * Spread first wherever it is used, so that a later marginTop can override the zero margin; the
 * other order would lose the gap above the title.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  margin: 0,
};

/**
 * Draws a card even when info.work or info.user is null, with empty texts and picture addresses in
 * place of the missing values.
 */
function ChWorkItem({
  info,
  width,
  coverHeight,
}: {
  info: ExpandWorkInfo;
  width: number;
  coverHeight: number;
}): ReactNode {
  const { presenter } = useCodingHome();
  const work = info.work;
  return (
    <div
      data-testid="work-item"
      {...tapTarget()}
      onClick={() => {
        // Without a work or an address to open, the tap does nothing, and no click is reported
        // either.
        if (work === null || work.jumpUrl === null) return;
        // Event parameters are strings, so ids are converted here. A null id becomes an empty
        // string, since String(null) would send the word "null".
        CodingHomeEvent.state('GTS_007', {
          practiceId: work.practiceId === null ? '' : String(work.practiceId),
          subjectId: work.subjectId === null ? '' : String(work.subjectId),
        });
        presenter.navUtil.push(work.jumpUrl, false, 'work jumpUrl');
      }}
      style={{
        width,
        background: '#fff',
        borderRadius: 12,
        padding: 10,
        boxSizing: 'border-box',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div
        style={{ position: 'relative', height: coverHeight, borderRadius: 8, overflow: 'hidden' }}
      >
        <ServerPicture url={work?.coverImgUrl ?? ''} fit="cover" />
        <HomePicture
          name={workTagAsset(work?.subjectId ?? null)}
          width={62}
          height={31}
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
      </div>
      <p style={{ ...oneLine, fontFamily: TITLE_FONT, fontSize: 14, marginTop: 8 }}>
        {work?.title ?? ''}
      </p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6 }}>
        <div style={{ width: 20, height: 20, borderRadius: 10, overflow: 'hidden', flex: 'none' }}>
          <ServerPicture url={info.user?.avatar ?? ''} width={20} height={20} />
        </div>
        <span style={{ ...oneLine, fontSize: 12, color: CodingHomeColors.greyText }}>
          {info.user?.name ?? ''}
        </span>
      </div>
    </div>
  );
}

function WorkLoadingWidget(): ReactNode {
  return (
    <div
      data-testid="works-loading"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 6,
        minHeight: 200,
        fontFamily: TITLE_FONT,
        color: CodingHomeColors.greyTextOnPage,
      }}
    >
      <HomePicture
        name="code_work_loading_ic"
        width={18}
        height={18}
        style={{ animation: 'coding-home-spin 800ms linear infinite' }}
      />
      加载中 …
    </div>
  );
}

function WorkHeaderError(): ReactNode {
  const { presenter } = useCodingHome();
  return (
    <div
      data-testid="works-error"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        padding: '24px 0',
        fontFamily: TITLE_FONT,
        color: CodingHomeColors.greyTextOnPage,
      }}
    >
      <HomePicture name="code_no_work_img" width={120} height={90} />
      <span>哎呀，作品跑丢了，刷新试一下吧</span>
      <button
        type="button"
        data-testid="works-refresh"
        onClick={() => {
          // Passes false as the second argument where the header's button passes true. The promise
          // is dropped because the result shows up through the watched view model.
          void presenter.workVm.requestWorkList(false, false);
        }}
        style={{
          height: 32,
          padding: '0 20px',
          border: `1px solid ${CodingHomeColors.blue}`,
          borderRadius: 16,
          background: '#fff',
          color: CodingHomeColors.blue,
          fontFamily: TITLE_FONT,
        }}
      >
        刷新
      </button>
    </div>
  );
}

/** The works below the header: loading row, grid or error view, and a toast once per reply. */
export function WorksArea(): ReactNode {
  const { presenter, screen, isTablet } = useCodingHome();
  const workVm = useWatch(presenter.workVm);
  // The state is an observable of its own, so it is watched besides the view model; the value is
  // read from workVm below.
  useWatch(workVm.workState);
  const area = worksArea(workVm.workState.value, workVm.noWork, isTablet);
  const reply = workVm.replyCount;
  // A reply that came before this area was built is not toasted again.
  const toastedReply = useRef(reply);
  // Suppose the area is built at reply count 3: the ref starts at 3 and a toast for that reply is
  // skipped. When count 4 arrives with a toast, the ref becomes 4 and the toast is shown; a
  // further run at 4 stops at the check.
  useEffect(() => {
    if (area.toast === null || toastedReply.current === reply) return;
    toastedReply.current = reply;
    presenter.host.toast(area.toast);
    // Comes after the toast and after the ref is updated, so if the reset makes the area render
    // again with the same count, the message is not repeated.
    if (area.resetToDone) workVm.reset();
  }, [area.toast, area.resetToDone, reply, presenter, workVm]);
  // These early returns must stay below the hooks above, as React needs the same hooks to run in
  // every render.
  if (area.view === 'loading') return <WorkLoadingWidget />;
  if (area.view === 'error') return <WorkHeaderError />;
  // One geometry result feeds the column widths, row heights and cover height, so the cards fit
  // their cells. Cards are keyed by position, so a new batch reuses the card components already at
  // those positions.
  const grid = workGrid(screen.width, isTablet);
  return (
    <div
      data-testid="works-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${grid.columns}, ${grid.cellWidth}px)`,
        gridAutoRows: `${grid.cellHeight}px`,
        gap: grid.gap,
        padding: `${grid.marginTop}px 16px ${grid.marginBottom}px`,
      }}
    >
      {(workVm.worklist?.workList ?? []).map((info, i) => (
        <ChWorkItem key={i} info={info} width={grid.cellWidth} coverHeight={grid.coverHeight} />
      ))}
    </div>
  );
}
