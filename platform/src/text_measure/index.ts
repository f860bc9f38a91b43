export { DomTextMeasurer } from './DomTextMeasurer';
export { TABLE_DEFAULT_LINE_HEIGHT, TableTextMeasurer, tableCharWidth } from './TableTextMeasurer';
export type { TextConstraints, TextMeasurer, TextMetrics, TextStyleSpec } from './TextMeasurer';
export {
  TextMeasurerProvider,
  getDefaultTextMeasurer,
  setDefaultTextMeasurer,
  useTextMeasurer,
} from './textMeasurerContext';
