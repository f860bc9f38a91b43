/*
 * Plays the profile page's host from memory: a test sets the reply and the stored texts, then
 * reads back the counters and the submitted names. A submission answers at once, or waits for the
 * test when submissions are held.
 */
import type { JsonObject } from 'nimbal_action_center';
import type { MyInformationHost } from '../my_information/MyInformationHost';

/** A host for tests of the profile page: a user-info reply, storage in a map, scripted submissions. */
export class FakeInformationHost implements MyInformationHost {
  reply: JsonObject = {};
  readonly storage = new Map<string, string>();
  readonly submitted: string[] = [];
  submitAnswer = true;
  refreshes = 0;
  reads = 0;
  storageFails = false;
  private pendingSubmit: ((ok: boolean) => void) | undefined;
  holdSubmissions = false;

  profile(info: JsonObject, gradeName?: string): void {
    // `userInfo` is JSON text inside the reply, not an object. An omitted grade leaves the key out
    // altogether.
    this.reply = {
      userInfo: JSON.stringify(info),
      ...(gradeName === undefined ? {} : { gradeName }),
    };
  }

  getUserInfo(): Promise<JsonObject> {
    this.reads++;
    return Promise.resolve(this.reply);
  }
  refreshUserInfo(): void {
    this.refreshes++;
  }
  readLocal(key: string): Promise<string> {
    // Only reads fail under this flag; writes still succeed.
    if (this.storageFails) return Promise.reject(new Error('storage down'));
    return Promise.resolve(this.storage.get(key) ?? '');
  }
  writeLocal(key: string, value: string): Promise<string> {
    this.storage.set(key, value);
    return Promise.resolve('');
  }
  submitStuRealname(name: string): Promise<boolean> {
    this.submitted.push(name);
    if (!this.holdSubmissions) return Promise.resolve(this.submitAnswer);
    return new Promise((resolve) => {
      // One slot: a second held submission replaces the first one's resolver.
      this.pendingSubmit = resolve;
    });
  }
  answerSubmission(ok: boolean): void {
    this.pendingSubmit?.(ok);
  }
}
