import { ChangeNotifier } from 'nimbal_platform/events';

/** Whether the step guide's overlay is on screen. */
export class IntroStatus {
  constructor(readonly isOpen: boolean) {}

  toString(): string {
    return `IntroStatus(isOpen: ${this.isOpen})`;
  }
}

/** Holds the guide's status; listeners are told when the overlay opens and when it closes. */
export class IntroStatusNotifier extends ChangeNotifier {
  private current = new IntroStatus(false);

  get value(): IntroStatus {
    return this.current;
  }

  set value(next: IntroStatus) {
    if (next.isOpen === this.current.isOpen) return;
    this.current = next;
    this.notifyListeners();
  }
}
