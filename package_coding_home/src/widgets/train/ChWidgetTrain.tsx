/*
 * Draws the four practice entrances of the coding home, as two columns of tiles on a phone and as
 * one row on a tablet. Both blocks watch presenter.expandVm, take the entrance data from it or
 * null, work out one tile width from the screen width, and hand both to their tiles. A tile uses
 * its key to pick its entrance out of that data, and the same key selects its pictures and its
 * click event from the tables. A tap goes through useJump, which reports the click and then passes
 * the entrance's link and toast to presenter.navUtil.
 */
import { useWatch } from 'nimbal_platform';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import type { Expand } from '../../models/Expandentrance';
import { padEntranceWidth, phoneEntranceWidth } from '../../utils/codingHomeGeometry';
import { CodingHomeEvent } from '../../zerl/CodingHomeEvent';
import { TITLE_FONT } from '../codingHomeAssets';
import { useCodingHome } from '../codingHomeScope';
import { HomePicture } from '../common/Picture';
import { tapTarget } from 'nimbal_ui_collection';
import { CodingHomeColors } from '../codingHomeColors';

/**
 * The part of an entrance that the tiles need: the texts are drawn, while link and toast are only
 * passed on when tapped. A field may be absent or null, so readers supply their own fallback.
 */
interface Entrance {
  readonly title?: string | null;
  readonly subTitle?: string | null;
  readonly link?: string | null;
  readonly toast?: string | null;
}

/**
 * These keys double as property names of Expand, because the tiles index the data with them. A new
 * key makes the three Record tables below fail to compile until each has a row, but the tile
 * itself must be added to both layouts by hand.
 */
type EntranceKey = 'creationCenter' | 'contest' | 'fingering' | 'algorithm';

/**
 * creationCenter and algorithm share the event GTS_004 and differ only in subject_button, '0'
 * against '1', so that parameter must stay for the two clicks to be told apart.
 */
const EVENTS: Record<EntranceKey, { type: number; event: string; params: Record<string, string> }> =
  {
    creationCenter: { type: 0, event: 'GTS_004', params: { subject_button: '0' } },
    contest: { type: 1, event: 'GTS_005', params: {} },
    fingering: { type: 2, event: 'GTS_006', params: {} },
    algorithm: { type: 3, event: 'GTS_004', params: { subject_button: '1' } },
  };

const PHONE_PICTURES: Record<EntranceKey, string> = {
  creationCenter: 'code_cz_ic',
  algorithm: 'code_sf_ic',
  contest: 'code_sk_ic',
  fingering: 'code_zf_ic',
};

/**
 * The order in each pair matters, since PadTile destructures it as background first, then tag.
 */
const PAD_PICTURES: Record<EntranceKey, [string, string]> = {
  creationCenter: ['code_train_lb_ic', 'code_train_l_tag'],
  contest: ['code_train_cb_ic', 'code_train_c_tag'],
  algorithm: ['code_train_crb_ic', 'code_train_cr_tag'],
  fingering: ['code_train_rb_ic', 'code_train_r_tag'],
};

/**
 * The phone block's heading spreads this style too and overrides only the size with 18, so a
 * change of colour or margin here also reaches the heading.
 */
const title: CSSProperties = { fontFamily: TITLE_FONT, fontSize: 16, color: '#1B2433', margin: 0 };
/**
 * The ellipsis needs nowrap and hidden overflow here, and also minWidth 0 on the flex column
 * around the text; without that the column would not shrink below the width of a long subtitle.
 */
const sub: CSSProperties = {
  fontSize: 12,
  color: CodingHomeColors.greyText,
  margin: '4px 0 0',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * Reads the scope while the tile renders and returns a plain function, because a hook may not be
 * called inside a click handler.
 */
function useJump(): (key: EntranceKey, entrance: Entrance | null) => void {
  const { presenter } = useCodingHome();
  return (key, entrance) => {
    const { event, params } = EVENTS[key];
    // Reported before the jump and also when there is no entrance data. CodingHomeEvent.state
    // catches its own errors, so a failing statistic does not keep the jump from running.
    CodingHomeEvent.state(event, params);
    presenter.navUtil.jumpEnter(entrance?.link, entrance?.toast);
  };
}

function PhoneTile({
  id,
  expand,
  width,
}: {
  id: EntranceKey;
  expand: Expand | null;
  width: number;
}): ReactNode {
  const jump = useJump();
  // Null stands for both data not yet there and an entrance missing from it. The tile then keeps
  // its size and picture and shows empty texts.
  const entrance = expand?.[id] ?? null;
  return (
    <div
      data-testid={`entrance-${id}`}
      {...tapTarget()}
      onClick={() => {
        jump(id, entrance);
      }}
      style={{
        width,
        height: 83,
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        borderRadius: 12,
        boxSizing: 'border-box',
        paddingLeft: 12,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={title}>{entrance?.title ?? ''}</p>
        <p style={sub}>{entrance?.subTitle ?? ''}</p>
      </div>
      <HomePicture name={PHONE_PICTURES[id]} width={66} height={83} />
    </div>
  );
}

/**
 * The picture is positioned absolutely in the right corner and the text layer follows it in the
 * markup with inset 0, so texts and tag are painted over the picture. Swapping the two would let
 * the picture cover them.
 */
function PadTile({
  id,
  expand,
  width,
}: {
  id: EntranceKey;
  expand: Expand | null;
  width: number;
}): ReactNode {
  const jump = useJump();
  const entrance = expand?.[id] ?? null;
  const [background, tag] = PAD_PICTURES[id];
  return (
    <div
      data-testid={`entrance-${id}`}
      {...tapTarget()}
      onClick={() => {
        jump(id, entrance);
      }}
      style={{
        position: 'relative',
        width,
        height: 90,
        background: '#fff',
        borderRadius: 16,
        overflow: 'hidden',
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      <HomePicture
        name={background}
        width={90}
        height={90}
        style={{ position: 'absolute', right: 0, bottom: 0 }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px 0 16px',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={title}>{entrance?.title ?? ''}</p>
          <p style={sub}>{entrance?.subTitle ?? ''}</p>
        </div>
        <HomePicture name={tag} width={36} height={36} />
      </div>
    </div>
  );
}

/** The phone practice block: a heading and two columns of tiles. */
export function ChWidgetTrain({
  targetRef,
}: {
  targetRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const { presenter, screen } = useCodingHome();
  const expand = useWatch(presenter.expandVm).data?.expand ?? null;
  const width = phoneEntranceWidth(screen.width);
  return (
    <div ref={targetRef} data-testid="train" data-key="trainKey">
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, height: 40 }}>
        <HomePicture name="code_train_head" width={22} height={22} />
        <span style={{ ...title, fontSize: 18 }}>练习</span>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <PhoneTile id="creationCenter" expand={expand} width={width} />
          <PhoneTile id="algorithm" expand={expand} width={width} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <PhoneTile id="contest" expand={expand} width={width} />
          <PhoneTile id="fingering" expand={expand} width={width} />
        </div>
      </div>
    </div>
  );
}

/** The tablet practice block: one row of four tiles. */
export function ChWidgetTrainPad({
  targetRef,
}: {
  targetRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const { presenter, screen } = useCodingHome();
  const expand = useWatch(presenter.expandVm).data?.expand ?? null;
  const width = padEntranceWidth(screen.width);
  return (
    <div
      ref={targetRef}
      data-testid="train"
      data-key="trainKey"
      style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}
    >
      <PadTile id="creationCenter" expand={expand} width={width} />
      <PadTile id="contest" expand={expand} width={width} />
      <PadTile id="algorithm" expand={expand} width={width} />
      <PadTile id="fingering" expand={expand} width={width} />
    </div>
  );
}
