/*
 * Builds the notice for one status item without state of its own, so everything is worked out
 * again from the item on each render. The message is measured first and its box gets that height
 * explicitly, while the picture comes from the item's status and the last row from its actions.
 */
import { useTextMeasurer } from 'nimbal_platform/text_measure';
import { argb } from '../../theme/argb';
import { DEFAULT_FONT_FAMILY } from '../../theme/kitFont';
import { kitAsset } from '../../tools/kitAsset';
import { UIThemeButton } from '../theme_button/UIThemeButton';
import { pageStatusPicture } from './UIPageStatusItem';
import type { UIPageStatusItem } from './UIPageStatusItem';

/**
 * Serves as the wrap width for measuring and as the drawn width of column and message; if the two
 * differed, the measured line count could be wrong.
 */
export const PAGE_STATUS_WIDTH = 240;
/**
 * Shared by the measurer and the message's CSS, so the measured height matches the drawn text. One
 * line is 14 × 1.5 = 21 high.
 */
const MESSAGE_STYLE = {
  fontSize: 14,
  fontFamily: DEFAULT_FONT_FAMILY,
  fontWeight: 400,
  lineHeight: 1.5,
};

/**
 * The empty, load-failed or offline notice: picture, grey message and a row of buttons, in a
 * white column 240 wide whose free height is shared 7 : 10 above and below. Without buttons a
 * 36 gap keeps the picture and message where they would be with them.
 */
export function UIPageStatusWidget({ item }: { item: UIPageStatusItem }) {
  const measurer = useTextMeasurer();
  const message = measurer.measure(item.message, MESSAGE_STYLE, { maxWidth: PAGE_STATUS_WIDTH });
  // The fixed parts are 160 + 13 + 16 + 36 = 225 high. With a two-line message (42) in a 420 high
  // parent, 153 stays free: 63 goes above and 90 below.
  return (
    <div
      data-testid="page-status"
      data-status={item.status}
      style={{
        width: PAGE_STATUS_WIDTH,
        height: '100%',
        background: argb(0xffffffff),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 7 }} />
      <img
        src={kitAsset(pageStatusPicture(item.status))}
        alt=""
        width={200}
        height={160}
        style={{ display: 'block', flex: 'none' }}
      />
      <div style={{ height: 13, flex: 'none' }} />
      <div
        data-testid="page-status-message"
        style={{
          ...MESSAGE_STYLE,
          width: PAGE_STATUS_WIDTH,
          height: Math.ceil(message.height),
          flex: 'none',
          color: argb(0xff999999),
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {item.message}
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      {item.actions.length > 0 ? (
        <div style={{ display: 'flex', justifyContent: 'center', gap: 16, flex: 'none' }}>
          {item.actions.map((action, i) => (
            <div key={i} style={{ width: 100, height: 36 }}>
              <UIThemeButton
                style="theme1"
                title={action.title}
                onPressed={action.handler}
                testId={`page-status-action-${i}`}
              />
            </div>
          ))}
        </div>
      ) : (
        <div style={{ height: 36, flex: 'none' }} />
      )}
      <div style={{ flex: 10 }} />
    </div>
  );
}
