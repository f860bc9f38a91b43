/** Three values of their own types; the request layer uses it as (code, message, data). */
export class Triple<A, B, C> {
  constructor(
    readonly first: A,
    readonly second: B,
    readonly third: C,
  ) {}

  toString(): string {
    return `Triple{first: ${String(this.first)}, second: ${String(this.second)}, third: ${String(this.third)}}`;
  }
}

/** A server result: code 0 with the model, or code 1 with null; the message is always empty. */
export type MineResult<T> = Triple<number, string, T | null>;

export const mineSuccess = <T>(model: T): MineResult<T> => new Triple(0, '', model);
export const mineFailure = <T>(): MineResult<T> =>
  new Triple<number, string, T | null>(1, '', null);
