/*
 * Renders one menu group as a titled grid whose columns, gaps and margins come from the chosen
 * layout and the available width. The group component works out the geometry once and hands each
 * entry its data, the layout and a tap callback. A tap goes back to the page's view model, which
 * gets the click report and then the request to open the address. The entries keep no state of
 * their own.
 */
import type { ReactNode } from 'react';
import { SmartImage, tapTarget } from 'nimbal_ui_collection';
import type { MemuGroupList, Memulist } from '../../model/MineListInfo';
import { groupGeometry } from '../../tools/LayoutAdapt';
import type { GroupLayout } from '../../tools/LayoutAdapt';
import type { PageCodingMineVM } from '../../view_model/PageCodingMineVM';
import { MINE_FONT } from './MineStatusViews';

/**
 * Serves as both the loading and the error picture, at the icon's own size, so the entry doesn't
 * shift when an image arrives or fails.
 */
const grey = (size: number) => (
  <div style={{ width: size, height: size, background: 'rgba(0,0,0,0.12)' }} />
);

function GroupItemWidget({
  item,
  layout,
  onTap,
}: {
  readonly item: Memulist;
  readonly layout: GroupLayout;
  readonly onTap: () => void;
}): ReactNode {
  const name = item.name ?? '';
  // The size goes to the wrapper, the image and the grey square alike: 34 for padSix, 32
  // otherwise.
  const iconSize = layout === 'padSix' ? 34 : 32;
  const icon = (
    <div style={{ width: iconSize, height: iconSize, flex: 'none' }}>
      <SmartImage
        imageUrl={item.icon ?? ''}
        width={iconSize}
        height={iconSize}
        fit="cover"
        placeholder={grey(iconSize)}
        errorWidget={grey(iconSize)}
      />
    </div>
  );
  // padThree entries are wide tiles with the name on the left; the stretching empty span pushes
  // the icon to the right edge. Other layouts stack the icon above the name.
  if (layout === 'padThree') {
    return (
      <div
        data-testid="mine-menu-item"
        {...tapTarget()}
        onClick={onTap}
        style={{
          height: 64,
          borderRadius: 14,
          background: 'rgba(255,255,255,0.8)',
          display: 'flex',
          alignItems: 'center',
          padding: '0 14px',
          fontSize: 14,
        }}
      >
        <span>{name}</span>
        <span style={{ flex: 1 }} />
        {icon}
      </div>
    );
  }
  return (
    <div
      data-testid="mine-menu-item"
      {...tapTarget()}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        fontSize: 12,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {icon}
      <span>{name}</span>
    </div>
  );
}

/** One menu group: its title and a grid of entries. */
export function GroupWidget({
  group,
  layout,
  width,
  vm,
}: {
  readonly group: MemuGroupList;
  readonly layout: GroupLayout;
  readonly width: number;
  readonly vm: PageCodingMineVM;
}): ReactNode {
  // A missing list counts as empty, and an empty group draws nothing, not even its title or
  // margin.
  const items = group.menulist ?? [];
  if (items.length === 0) return null;
  const g = groupGeometry(layout, width);
  const phone = layout === 'phone';
  const grid = (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${g.columns}, ${g.itemWidth}px)`,
        columnGap: g.columnGap,
        rowGap: g.rowGap,
      }}
    >
      {items.map((item, i) => (
        <GroupItemWidget
          key={i}
          item={item}
          layout={layout}
          onTap={() => {
            // The click is reported before the page is opened; a missing node name is sent as an
            // empty string.
            vm.sendClick(item.zerlInfo?.nodeName ?? '');
            // Only an exact 0 passes false here, so an entry without the flag is treated as
            // needing login. The returned promise is not awaited.
            void vm.openPageWithUrl(item.isNeedLogin !== 0, item.url ?? '');
          }}
        />
      ))}
    </div>
  );
  return (
    <div
      data-testid="mine-menu-group"
      data-layout={layout}
      style={{
        margin: `14px ${g.right}px 0 ${g.left}px`,
        fontFamily: MINE_FONT,
        color: '#333',
      }}
    >
      <div
        style={{
          background: phone ? '#fff' : 'transparent',
          borderRadius: phone ? 16 : 0,
          padding: phone ? 16 : 0,
        }}
      >
        <div style={{ fontSize: phone ? 16 : 18, marginBottom: 12 }} data-testid="mine-menu-title">
          {group.name ?? ''}
        </div>
        {grid}
      </div>
    </div>
  );
}
