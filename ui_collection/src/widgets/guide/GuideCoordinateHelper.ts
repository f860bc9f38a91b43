import { NimbalLogUtility } from 'nimbal_action_center';
import type { GlobalKey } from 'nimbal_platform/global_key';
import { WidgetInfo } from './WidgetInfo';

/** Whatever knows the screen size of the measuring page (an overlay handle does). */
export interface ScreenSizeSource {
  viewportSize(): { readonly width: number; readonly height: number };
}

const keys = new Map<string, GlobalKey>();

/** The process-wide registry through which pages name their guide targets and measure them. */
export class GuideCoordinateHelper {
  /** Stores the key under the name, replacing an earlier one. */
  static registerKey(name: string, key: GlobalKey): void {
    keys.set(name, key);
  }

  /**
   * The target's geometry in screen coordinates, or null (with a console line) when nothing
   * is registered under the name or its element is not laid out. Never throws for these.
   */
  static getWidgetInfo(name: string, context: ScreenSizeSource): WidgetInfo | null {
    const key = keys.get(name);
    if (key === undefined) {
      NimbalLogUtility.plain(`GuideCoordinateHelper: Key "${name}" not found`);
      return null;
    }
    const box = key.currentBox();
    if (box === null) {
      NimbalLogUtility.plain(`GuideCoordinateHelper: Widget for key "${name}" not rendered`);
      return null;
    }
    const screen = context.viewportSize();
    return new WidgetInfo({
      keyName: name,
      offset: { x: box.x, y: box.y },
      size: { width: box.width, height: box.height },
      screenSize: { width: screen.width, height: screen.height },
    });
  }

  /** @internal Empties the registry between tests. */
  static resetForTests(): void {
    keys.clear();
  }
}
