import { NimbalActionCenter, NimbalActionGate, NimbalLogUtility } from 'nimbal_action_center';
import { toDisposable } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';
import type { ExpandMajorCellItem } from '../models/list/ExpandMajorCellItem';
import type { CourseButtonModel } from '../models/view/CourseButtonModel';
import type { CourseBtn } from '../models/yapi/CourseBtn';
import type { CourseFuncInfo } from '../models/yapi/CourseFuncInfo';
import type { CoursePlayback } from '../models/yapi/CoursePlayback';
import type { CourseZerlInfo } from '../models/yapi/CourseZerlInfo';

/**
 * Shows the playback chooser over the page (the page's overlay opens the dialog); a tap on a
 * playback calls `onPlayback` and leaves the chooser open.
 */
export type PlaybackChooser = (
  playbacks: readonly CoursePlayback[],
  onPlayback: (playback: CoursePlayback) => void,
) => void;

/** What a tap reaches: the host's event log, a page by name, a toast. */
export interface CourseHomeEventPorts {
  logWithEvent(label: string, event: string, parms: string): void;
  /** Pushes a page by name; a name outside the route table is opened by the host. */
  openPage(name: string): void;
  showToast(text: string): void;
}

const defaultPorts: CourseHomeEventPorts = {
  logWithEvent: (label, event, parms) => {
    NimbalActionCenter.shared.logWithEvent(label, event, { parms });
  },
  openPage: (name) => {
    NimbalLogUtility.warn(`course_home: no router to open ${name}`);
  },
  showToast: (text) => {
    void NimbalActionGate.showToastMessage(text);
  },
};

/** The click actions of the course home: log the server's record, then open or toast. */
export class CourseHomeEvent {
  private static ports: CourseHomeEventPorts = defaultPorts;

  /** The page installs its router (tests their doubles); disposing restores what was there. */
  static setPorts(ports: Partial<CourseHomeEventPorts>): Disposable {
    const previous = CourseHomeEvent.ports;
    CourseHomeEvent.ports = { ...previous, ...ports };
    return toDisposable(() => {
      CourseHomeEvent.ports = previous;
    });
  }

  static openPageWithFuncInfo(info: CourseFuncInfo): void {
    CourseHomeEvent.logClick(info.logInfo);
    CourseHomeEvent.open(info.url, info.toast);
  }

  /** A tag of the minor grid. */
  static openPageWithCourseExpandBtn(button: CourseBtn): void {
    CourseHomeEvent.logClick(button.logInfo);
    CourseHomeEvent.open(button.url, button.toast);
  }

  static openPageWithBtnInfo(model: CourseButtonModel | undefined): void {
    if (model === undefined) return;
    CourseHomeEvent.logClick(model.button.logInfo);
    CourseHomeEvent.open(model.button.url, model.button.toast);
  }

  /** Opens a playback; no click log. */
  static openPageWithPlayback(playback: CoursePlayback): void {
    CourseHomeEvent.open(playback.url, playback.toast);
  }

  /** The button of a major row on phones: several playbacks are offered in a dialog. */
  static phoneOpenPageWithBtnInfo(item: ExpandMajorCellItem, chooser: PlaybackChooser): void {
    const playbacks = item.expand.syPlaybackList;
    if (playbacks.length === 0) {
      CourseHomeEvent.openPageWithBtnInfo(item.buttonModel);
      return;
    }
    CourseHomeEvent.logClick(item.expand.button.logInfo);
    const [only] = playbacks;
    if (playbacks.length === 1 && only !== undefined) {
      CourseHomeEvent.openPageWithPlayback(only);
      return;
    }
    chooser(playbacks, (playback) => {
      CourseHomeEvent.openPageWithPlayback(playback);
    });
  }

  private static logClick(record: CourseZerlInfo): void {
    record.syLogInfo.isHosted = '1';
    CourseHomeEvent.ports.logWithEvent(record.nodeName, 'clk', JSON.stringify(record.syLogInfo));
  }

  private static open(url: string, toast: string): void {
    if (url !== '') CourseHomeEvent.ports.openPage(url);
    else CourseHomeEvent.ports.showToast(toast);
  }
}
