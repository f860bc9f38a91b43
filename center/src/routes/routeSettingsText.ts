import type { RouteSettings } from 'nimbal_platform';
import { textForm } from '../tools/textForm';

/** The route settings as console lines show them: name and arguments. */
export function routeSettingsText(settings: RouteSettings): string {
  return `RouteSettings("${settings.name}", ${textForm(settings.arguments)})`;
}
