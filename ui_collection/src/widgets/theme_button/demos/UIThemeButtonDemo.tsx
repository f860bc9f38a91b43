/*
 * Draws the button once per listed theme and once with padding, reporting each press through a
 * single callback.
 */
import { DemoFrame } from '../../../demos/DemoFrame';
import { UIThemeButton } from '../UIThemeButton';
import type { UIThemeButtonStyle } from '../themeButtonLook';

/**
 * The type rejects an unknown theme name but doesn't notice a missing one, so a new theme must be
 * added here by hand.
 */
const STYLES: UIThemeButtonStyle[] = ['theme1', 'theme2', 'theme3', 'theme4', 'theme5', 'theme6'];

/** Every theme in a 100 × 36 box, and theme1 with the my-hardware padding. */
export function UIThemeButtonDemo({
  onPressed = () => undefined,
}: {
  /**
   * Receives the theme's name, or 'padded' for the last button.
   */
  onPressed?: (style: string) => void;
}) {
  // Buttons fill their parent, so each needs a sized box. The side padding leaves 240 − 16 − 16 =
  // 208 for the coloured part.
  return (
    <DemoFrame id="theme-button">
      <div
        style={{ display: 'flex', flexWrap: 'wrap', gap: 12, background: '#F0F2F5', padding: 12 }}
      >
        {STYLES.map((style) => (
          <div key={style} style={{ width: 100, height: 36 }}>
            <UIThemeButton
              style={style}
              title={style}
              onPressed={() => {
                onPressed(style);
              }}
              testId={`theme-button-${style}`}
            />
          </div>
        ))}
      </div>
      <div style={{ width: 240, height: 44 }}>
        <UIThemeButton
          style="theme1"
          title="添加设备"
          padding={{ left: 16, right: 16 }}
          onPressed={() => {
            onPressed('padded');
          }}
          testId="theme-button-padded"
        />
      </div>
    </DemoFrame>
  );
}
