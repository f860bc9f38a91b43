/*
 * Shows several small kit views together: rows produced by a list handler, a tap area with a
 * counter, a cut-off line and three text styles. The tap count is the only state, and the list is
 * kept across the renders it causes.
 */
import { useMemo, useState } from 'react';
import { DemoFrame } from '../../../demos/DemoFrame';
import { AppTextStyle } from '../../../theme/AppTextStyle';
import { ListGroupHandler } from '../../../tools/ListGroupHandler';
import { TapAreaWrapper } from '../../tap_area_wrapper/TapAreaWrapper';
import { SingleLineText } from '../SingleLineText';

/** A list built by the group handler, a padded tap area and the kit's text styles. */
export function SmallViewsDemo() {
  const [taps, setTaps] = useState(0);
  // The empty dependency list keeps one handler for the life of the component, so a tap doesn't
  // build the list again.
  const list = useMemo(() => {
    const h = new ListGroupHandler(
      () => 3,
      (p) => (
        <div
          style={{
            height: 44,
            background: '#FFFFFF',
            padding: '0 12px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          设备 {p.index + 1}
        </div>
      ),
      () => <div style={{ height: 14 }} />,
    );
    // Runs inside the factory, so the render below reads the item count and cells only after the
    // build.
    h.build();
    return h;
  }, []);
  // The sample sentence has 16 full-width characters, about 16 × 14 = 224 wide, so it can't fit in
  // 160 and shows the ellipsis.
  return (
    <DemoFrame id="small-views">
      <div style={{ background: '#F0F2F5', padding: 8 }}>
        {Array.from({ length: list.itemCount }, (_, i) => (
          <div key={i}>{list.cellAtIndex(i)}</div>
        ))}
      </div>
      <div>
        <TapAreaWrapper
          testId="tap-area"
          padding={20}
          onTap={() => {
            setTaps((n) => n + 1);
          }}
          child={<div style={{ width: 18, height: 18, borderRadius: 9, background: '#1F7DFF' }} />}
        />
        <span data-testid="tap-count">{taps}</span>
      </div>
      <div style={{ width: 160 }}>
        <SingleLineText text="一行放不下的长文字会以省略号结尾" color={0xff33373d} fontSize={14} />
      </div>
      <span style={AppTextStyle.textH1(18)}>textH1 标题</span>
      <span style={AppTextStyle.textH2(14)}>textH2 正文</span>
      <span style={AppTextStyle.textH4(12)}>textH4 说明</span>
    </DemoFrame>
  );
}
