import { NimbalActionCenter, NimbalLogUtility } from 'nimbal_action_center';
import type { Disposable } from 'nimbal_platform';

export const GUIDE_FLAG_BIZ_KEY = 'common';
export const GUIDE_FLAG_KEY = 'hasShowGuideKey';
export const GUIDE_AUDIO_DIR = 'prompt_study';
export const GUIDE_AUDIO = {
  task: 'kelo_course_task.mp3',
  controlPhone: 'kelo_course_control_phone.mp3',
  controlPad: 'kelo_course_control_pad.mp3',
} as const;
/** The guide's mask: black at 0.8. */
export const GUIDE_MASK_COLOR = 0xcc000000;

/** What the guide asks of the host; tests hand in a fake. */
export interface CourseGuidePorts {
  /** Reads the stored flag; `onValue` gets "" when nothing is stored. */
  readFlag(onValue: (value: string) => void): void;
  writeFlag(): void;
  playAudio(fileName: string): void;
  stopAudio(): void;
}

export const bridgeGuidePorts: CourseGuidePorts = {
  readFlag(onValue) {
    NimbalActionCenter.shared.operateLocalStorage(0, GUIDE_FLAG_BIZ_KEY, GUIDE_FLAG_KEY, {
      responseHandler: onValue,
    });
  },
  writeFlag() {
    NimbalActionCenter.shared.operateLocalStorage(1, GUIDE_FLAG_BIZ_KEY, GUIDE_FLAG_KEY, {
      operateValue: '1',
    });
  },
  playAudio(fileName) {
    NimbalActionCenter.shared.promptAudioPlay(1, { filaName: fileName, dir: GUIDE_AUDIO_DIR });
  },
  stopAudio() {
    NimbalActionCenter.shared.promptAudioPlay(0);
  },
};

/**
 * The course home's first-use guide for one page: the flag is read once, after the first
 * successful load; when it is not "1" the guide starts with its first step's audio. The last
 * step stores the flag; leaving the page stops the audio and stores nothing.
 */
export class CourseHomeGuide implements Disposable {
  private checked = false;
  private disposed = false;

  constructor(
    private readonly ports: CourseGuidePorts,
    /** The first step's audio on this layout. */
    private readonly firstAudio: string,
    /** Shows the first step; false when the guide could not start. */
    private readonly start: () => boolean,
  ) {}

  /** Reads the flag and starts the guide when it is not set; only the first call counts. */
  getHasShowGuide(): void {
    if (this.checked || this.disposed) return;
    this.checked = true;
    this.ports.readFlag((value) => {
      if (this.disposed || value === '1') return;
      let started: boolean;
      try {
        started = this.start();
      } catch (error) {
        NimbalLogUtility.error(`course home guide did not start: ${String(error)}`);
        return;
      }
      if (started) this.ports.playAudio(this.firstAudio);
    });
  }

  /** A step's button moved the guide on: that step's audio. */
  play(fileName: string): void {
    if (!this.disposed) this.ports.playAudio(fileName);
  }

  /** The last step's button: the flag is stored, the audio stops, the guide ends. */
  complete(finish: () => void): void {
    if (this.disposed) return;
    this.ports.writeFlag();
    this.ports.stopAudio();
    finish();
  }

  /** A step that ends the guide without its last step: the audio stops, nothing is stored. */
  end(finish: () => void): void {
    if (this.disposed) return;
    this.ports.stopAudio();
    finish();
  }

  /** The page goes: a late flag reply starts nothing, and the audio stops. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ports.stopAudio();
  }
}
