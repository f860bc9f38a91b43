/** A text pipe to the other side of the bridge; one listener at a time. */
export interface TextPort {
  post(text: string): void;
  setListener(listener: ((text: string) => void) | null): void;
}
