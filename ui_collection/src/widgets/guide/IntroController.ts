import { NimbalLogUtility } from 'nimbal_action_center';
import { DisposableStore, TimeoutSlot } from 'nimbal_platform/events';
import { argb } from '../../theme/argb';
import { paddedHole } from '../../tools/guide_geometry/paddedHole';
import { resolveSides } from '../../tools/guide_geometry/resolveSides';
import type { Size } from '../../tools/guide_geometry/geometryTypes';
import {
  groupCompletedMessage,
  HostedIntroException,
  NO_INTRO_MESSAGE,
  unattachedStepMessage,
} from './HostedIntroException';
import { buildIntroOverlay, introStepContent } from './IntroOverlay';
import type { IntroContext } from './introSession';
import { introSession } from './introSession';
import { IntroStatus, IntroStatusNotifier } from './IntroStatus';
import type { IntroStep } from './IntroStep';
import { StepWidgetParams } from './StepWidgetParams';
import { Throttling } from './Throttling';

export const INTRO_GROUP = 'default';
export const INTRO_DEFAULT_PADDING = 8;
export const INTRO_CORNER_RADIUS = 20;
export const INTRO_RESIZE_THROTTLE_MS = 500;

/**
 * One step guide (what `useIntro` finds): its step table and finished groups, and the
 * operations that walk the module's one guide overlay through its steps.
 */
export class IntroController {
  /** Told when the overlay opens and when it closes. */
  readonly status = new IntroStatusNotifier();
  private readonly finished: string[] = [];
  private readonly table = new Map<string, IntroStep[]>([[INTRO_GROUP, []]]);
  /** The re-measuring throttle and the overlay's removal end with the controller. */
  private readonly disposables = new DisposableStore();
  private readonly throttling = this.disposables.add(new Throttling(INTRO_RESIZE_THROTTLE_MS));
  private readonly removal = this.disposables.add(new TimeoutSlot());
  private mask: number;
  private disposed = false;

  /** `maskColor` is 0xAARRGGBB. */
  constructor(maskColor: number) {
    this.mask = maskColor;
  }

  get maskColor(): number {
    return this.mask;
  }

  setMaskColor(color: number): void {
    this.mask = color;
  }

  get finishedGroups(): readonly string[] {
    return [...this.finished];
  }

  /** The registered steps of a group, in step order. */
  steps(group = INTRO_GROUP): readonly IntroStep[] {
    return [...this.sorted(group)];
  }

  /**
   * Adds a step, replacing any with its number; after a change of number, the steps with the
   * old number go too. Steps stay registered when their view goes away.
   */
  register(step: IntroStep, previousOrder: number | null = null): void {
    let list = this.table.get(step.group);
    if (list === undefined) {
      list = [];
      this.table.set(step.group, list);
    }
    const replaced = new Set([step.order]);
    if (previousOrder !== null) replaced.add(previousOrder);
    const kept = list.filter((s) => !replaced.has(s.order));
    list.length = 0;
    list.push(...kept, step);
  }

  /** Shows the first step; with no steps the guide ends at once (and nothing is recorded). */
  start(): void {
    if (this.finished.includes(INTRO_GROUP)) {
      throw new HostedIntroException(groupCompletedMessage(INTRO_GROUP));
    }
    this.dropDeadOverlay();
    introSession.currentGroup = INTRO_GROUP;
    this.render(false);
  }

  /**
   * Ends the guide: hides the overlay at once and removes it on the next turn of the event
   * loop, recording the group as finished. Does nothing when no overlay is shown.
   */
  finish(): void {
    const entry = introSession.entry;
    if (entry === null) return;
    introSession.finishing = true;
    entry.markNeedsBuild();
    this.removal.schedule(() => {
      this.removeOverlay();
    }, 0);
  }

  /**
   * The guide's view went away: stop re-measuring, and end its overlay (at once: nothing is
   * left to show it fading) if it shows one or was removing it.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const removing = this.removal.isPending;
    this.disposables.dispose();
    if (!removing && introSession.owner !== this) return;
    this.removeOverlay();
  }

  /** The overlay reports its size; a change re-measures the current step, at most once per 500 ms. */
  readonly screenSizeSeen = (size: Size): void => {
    const stored = introSession.screenSize;
    if (size.width === stored.width && size.height === stored.height) return;
    introSession.screenSize = { ...size };
    this.throttling.throttle(() => {
      try {
        this.render(true);
      } catch (error) {
        // No caller to tell: the step's target went away while it was shown.
        NimbalLogUtility.error(`Intro: re-measuring the current step failed: ${String(error)}`);
      }
    });
  };

  private removeOverlay(): void {
    const session = introSession;
    const current = session.entry;
    if (current === null) return;
    this.finished.push(session.currentGroup ?? INTRO_GROUP);
    session.currentStep = null;
    current.remove();
    session.finishing = false;
    session.entry = null;
    this.closeFor(session.owner);
  }

  /**
   * A guide whose page container closed without ending it leaves an overlay that is gone; its
   * step and flags must not carry over into the next guide.
   */
  private dropDeadOverlay(): void {
    const session = introSession;
    if (session.entry === null || session.entry.mounted) return;
    session.entry = null;
    session.currentStep = null;
    session.finishing = false;
    this.closeFor(session.owner);
  }

  private closeFor(owner: object | null): void {
    introSession.owner = null;
    (owner instanceof IntroController ? owner : this).status.value = new IntroStatus(false);
  }

  private sorted(group: string): IntroStep[] {
    const list = this.table.get(group) ?? [];
    list.sort((a, b) => a.order - b.order);
    return list;
  }

  private nextStep(): IntroStep | null {
    const list = this.sorted(introSession.currentGroup ?? INTRO_GROUP);
    const current = introSession.currentStep;
    if (current === null) return list[0] ?? null;
    return list.find((s) => s.order > current.order) ?? null;
  }

  private hasNext(): boolean {
    const current = introSession.currentStep;
    if (current === null) return true;
    return this.sorted(introSession.currentGroup ?? INTRO_GROUP).some(
      (s) => s.order > current.order,
    );
  }

  /**
   * A step's `onNext`: it advances once, so a second tap does not skip the step after; a call
   * whose rendering failed may be repeated. Nothing happens once the guide is ending.
   */
  private onceAdvancing(): () => void {
    let advanced = false;
    return () => {
      const session = introSession;
      if (advanced || session.entry === null || session.finishing) return;
      this.render(false);
      advanced = true;
    };
  }

  private render(reRender: boolean): void {
    const session = introSession;
    const step = reRender ? session.currentStep : this.nextStep();
    session.currentStep = step;
    if (step === null) {
      this.finish();
      return;
    }
    const box = step.key.currentBox();
    if (box === null) throw new HostedIntroException(unattachedStepMessage(step.toString()));
    const context = session.context;
    if (context === null) throw new HostedIntroException(NO_INTRO_MESSAGE);
    const viewport = context.viewportSize();
    const config = step.current;
    const hole = paddedHole(
      { x: box.x, y: box.y },
      { width: box.width, height: box.height },
      resolveSides(config.padding, INTRO_DEFAULT_PADDING),
    );
    session.screenSize = { width: viewport.width, height: viewport.height };
    session.holeSize = hole.size;
    session.holeOffset = hole.offset;
    const position = config.getOverlayPosition({
      screenSize: { ...session.screenSize },
      size: { ...hole.size },
      offset: { ...hole.offset },
    });
    const params = new StepWidgetParams({
      onNext: this.hasNext() ? this.onceAdvancing() : undefined,
      onFinish: () => {
        this.finish();
      },
      group: INTRO_GROUP,
      order: step.order,
      screenSize: { ...session.screenSize },
      size: { ...hole.size },
      offset: { ...hole.offset },
    });
    session.content = introStepContent(position, config.overlayBuilder(params));
    const entry = session.entry;
    // An entry whose container has gone is replaced, or the guide would never show again.
    if (entry === null || !entry.mounted) this.createOverlay(context);
    else entry.markNeedsBuild();
  }

  private createOverlay(context: IntroContext): void {
    const session = introSession;
    session.entry = context.insert(() =>
      buildIntroOverlay({
        finishing: session.finishing,
        holeOffset: session.holeOffset,
        holeSize: session.holeSize,
        cornerRadius: INTRO_CORNER_RADIUS,
        maskColor: argb(session.owner instanceof IntroController ? session.owner.mask : this.mask),
        content: session.content,
        onScreenSize: this.screenSizeSeen,
      }),
    );
    session.owner = this;
    this.status.value = new IntroStatus(true);
  }
}
