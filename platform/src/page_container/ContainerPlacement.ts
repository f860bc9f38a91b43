/**
 * Where the host shows a container inside the module's view: its distance from each edge, in CSS
 * pixels. A host that keeps bars of its own beside a page (a side tab, a status bar) places that
 * page's container between them; a container without a placement fills the view.
 */
export interface ContainerPlacement {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const EDGES = ['left', 'top', 'right', 'bottom'] as const;

/**
 * Reads a host's placement map: each edge a finite number of at least 0, a missing edge 0; for
 * anything else, what could not be read.
 */
export function readContainerPlacement(
  value: Record<string, unknown>,
): { placement: ContainerPlacement } | { problem: string } {
  const edges = { left: 0, top: 0, right: 0, bottom: 0 };
  for (const edge of EDGES) {
    const given = value[edge];
    if (given === undefined || given === null) continue;
    if (typeof given !== 'number' || !Number.isFinite(given) || given < 0) {
      return { problem: `"${edge}" is not a number of at least 0` };
    }
    edges[edge] = given;
  }
  return { placement: edges };
}
