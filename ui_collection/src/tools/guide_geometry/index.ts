export { offsetText, sizeText, uniformRadii, uniformSides } from './geometryTypes';
export type { CornerRadii, Offset, Rect, Sides, Size } from './geometryTypes';
export { paddedHole } from './paddedHole';
export { holeMaskPath } from './holeMaskPath';
export { normalizeRadii, roundedRectPath } from './roundedRectPath';
export { standaloneHole } from './standaloneHole';
export type { BandPlacement, HoleTarget, StandaloneHole } from './standaloneHole';
export { resolveSides } from './resolveSides';
