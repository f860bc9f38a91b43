/** Names of the live pages, newest first; the first names the page in error reports. */
export class PageStack {
  private static readonly names: string[] = [];

  static push(name: string): void {
    PageStack.names.unshift(name);
  }

  /** Removes the first entry equal to `name`; nothing happens when there is none. */
  static pop(name: string): void {
    const index = PageStack.names.indexOf(name);
    if (index >= 0) PageStack.names.splice(index, 1);
  }

  /** The newest live page, or the empty text when no page is alive. */
  static top(): string {
    return PageStack.names[0] ?? '';
  }

  /** A copy, newest first. */
  static entries(): string[] {
    return [...PageStack.names];
  }

  static resetForTests(): void {
    PageStack.names.length = 0;
  }
}
