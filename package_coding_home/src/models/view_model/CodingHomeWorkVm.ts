import { BaseViewModel, NimbalLogUtility } from 'nimbal_action_center';
import { isJsonObject } from '../jsonModel';
import { Worklist } from '../Worklist';
import type { CodingHomeHost } from '../../tools/request/CodingHomeHost';
import { describeError } from '../../utils/describeError';
import { WorkState } from './ExpandState';
import { ValueNotifier } from './ValueNotifier';

export const WORKS_PATH = '/literacy/main/worklist';

/** The student works, paged by the server's "practiceIds". */
export class CodingHomeWorkVm extends BaseViewModel {
  practiceIds = '';
  worklist: Worklist | null = null;
  readonly workState = new ValueNotifier(WorkState.loading);
  /** Grows with every works reply, so a toast shows once per reply rather than per rebuild. */
  replyCount = 0;

  constructor(private readonly host: CodingHomeHost) {
    super();
  }

  get noWork(): boolean {
    return (this.worklist?.workList?.length ?? 0) === 0;
  }

  async requestWorkList(silent: boolean, isSwitch: boolean): Promise<void> {
    if (!silent) {
      this.workState.value = WorkState.loading;
      this.notifyListeners();
    }
    const reply = await this.host.http(WORKS_PATH, { practiceIds: this.practiceIds });
    if (this.isDisposed) return;
    NimbalLogUtility.arcLog(`requestWorkList status:${reply.errNo},message:${reply.errMsg}`);
    const failed = isSwitch ? WorkState.switchError : WorkState.serverError;
    this.replyCount++;
    if (reply.errNo !== 0) {
      this.workState.value = failed;
      NimbalLogUtility.arcLog(`requestWorkList error:${reply.errMsg}`);
    } else {
      try {
        if (!isJsonObject(reply.data)) {
          throw new TypeError(`data is not an object: ${JSON.stringify(reply.data)}`);
        }
        const worklist = Worklist.fromJson(reply.data);
        this.worklist = worklist;
        this.workState.value = isSwitch ? WorkState.switchDone : WorkState.done;
        this.practiceIds = worklist.practiceIds ?? '';
      } catch (error) {
        // Unreadable works end like a failed reply: nothing stored, the area leaves loading.
        this.workState.value = failed;
        NimbalLogUtility.arcLog(`requestWorkList read error:${describeError(error)}`);
      }
    }
    this.notifyListeners();
  }

  /** Back to done; only the state's own listeners hear it. */
  reset(): void {
    this.workState.value = WorkState.done;
  }

  override dispose(): void {
    this.workState.dispose();
    super.dispose();
  }
}
