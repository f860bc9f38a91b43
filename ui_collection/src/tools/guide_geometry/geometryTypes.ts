// Value types of the guides' geometry: CSS pixels in screen coordinates.

export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Distances on the four sides; negative values pull an edge inwards. */
export interface Sides {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Circular radii of the four corners. */
export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export function uniformSides(value: number): Sides {
  return { left: value, top: value, right: value, bottom: value };
}

export function uniformRadii(radius: number): CornerRadii {
  return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
}

export function offsetText(offset: Offset): string {
  return `Offset(${offset.x}, ${offset.y})`;
}

export function sizeText(size: Size): string {
  return `Size(${size.width}, ${size.height})`;
}
