/*
 * Runs the real-name prompt together with the real profile view model over a fake host. A finished
 * profile read calls afterLoad, which starts the notice check, and an accepted name makes the flow
 * read the profile again through the same view model. Because the check is started without being
 * awaited, the tests flush pending promises before they look at the dialog.
 */
import { describe, expect, it } from 'vitest';
import { InformationModel } from '../models/InformationModel';
import { FakeInformationHost } from '../test_support/FakeInformationHost';
import { MyInformationViewModel } from '../my_information/MyInformationViewModel';
import { RealNameAlertType, RealNameFlow, realNameNoticeKey } from './RealNameFlow';

const flush = async () => {
  // Each round lets queued promise callbacks run one step further. Twenty rounds cover the chain
  // from the profile read through the storage read to the dialog; a much longer chain would need
  // more.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

function page(host: FakeInformationHost) {
  const vm = new MyInformationViewModel(undefined, host);
  const flow = new RealNameFlow(host, () => vm.getUserInfo());
  // The hook is set in the same synchronous turn as the view model is made, so it is in place
  // before any awaited profile read can finish.
  vm.afterLoad = (info) => {
    void flow.checkHasStudentName(info);
  };
  return { vm, flow };
}

describe('RealNameFlow', () => {
  it('shows the notice once per uid; confirming it opens the input', async () => {
    const host = new FakeInformationHost();
    host.profile({ uid: 42, showStudentName: 1, studentName: '' });
    const { vm, flow } = page(host);
    await flush();
    expect(flow.dialog).toBe(RealNameAlertType.notice);
    expect(host.storage.get('real_name_show42')).toBe('1');
    await flow.confirm('');
    expect(flow.dialog).toBe(RealNameAlertType.input);
    flow.cancel();
    // The second read finds '1' stored under real_name_show42 and returns before showing anything,
    // so the dialog stays closed after cancel.
    await vm.getUserInfo();
    await flush();
    expect(flow.dialog).toBeUndefined();
  });

  it.each([
    ['a set name', { uid: 1, showStudentName: 1, studentName: '李雷' }],
    ['the row hidden', { uid: 1, showStudentName: 0, studentName: '' }],
  ])('no notice for %s', async (_name, profile) => {
    const host = new FakeInformationHost();
    host.profile(profile);
    const { flow } = page(host);
    await flush();
    expect(flow.dialog).toBeUndefined();
  });

  it('a profile without uid keeps the key ending in null; a failing storage shows nothing', async () => {
    expect(realNameNoticeKey(undefined)).toBe('real_name_shownull');
    const host = new FakeInformationHost();
    host.storageFails = true;
    host.profile({ showStudentName: 1 });
    const { flow } = page(host);
    await flush();
    expect(flow.dialog).toBeUndefined();
  });

  it('a student named "未设置" counts as unset', async () => {
    const host = new FakeInformationHost();
    // This text equals UNSET_STUDENT_NAME, and the flow compares only the text, so it can't tell
    // such a name from a missing one.
    host.profile({ uid: 5, showStudentName: 1, studentName: '未设置' });
    const { flow } = page(host);
    await flush();
    expect(flow.dialog).toBe(RealNameAlertType.notice);
  });

  it('confirm ignores a blank name and keeps the dialog; a name is submitted once and the profile read again', async () => {
    const host = new FakeInformationHost();
    // With the key already stored the notice stays away, and the input dialog opens only through
    // tapRow.
    host.storage.set('real_name_show7', '1');
    host.profile({ uid: 7, showStudentName: 1, studentName: '' });
    const { vm, flow } = page(host);
    await flush();
    flow.tapRow(vm.userInfo ?? new InformationModel());
    expect(flow.dialog).toBe(RealNameAlertType.input);
    await flow.confirm('   ');
    expect([flow.dialog, host.submitted]).toEqual([RealNameAlertType.input, []]);
    // Holding the answer keeps the first submission running. The first confirm closes the dialog,
    // the tap opens it again, and the second confirm stops at the submitting check before closing
    // it, so the input stays up and one name is recorded.
    host.holdSubmissions = true;
    const first = flow.confirm('王小明');
    flow.tapRow(vm.userInfo ?? new InformationModel());
    await flow.confirm('王小明');
    expect([flow.dialog, host.submitted]).toEqual([RealNameAlertType.input, ['王小明']]);
    flow.cancel();
    host.profile({ uid: 7, showStudentName: 1, studentName: '王小明', studentNameToast: '已提交' });
    // Counting from here leaves out the reads made while the page was set up.
    const readsBefore = host.reads;
    host.answerSubmission(true);
    await first;
    expect(host.reads).toBe(readsBefore + 1);
    flow.tapRow(vm.userInfo ?? new InformationModel());
    expect([flow.dialog, flow.toast]).toEqual([undefined, '已提交']);
  });

  it('a refused name changes nothing; a set name without its toast text shows the default one', async () => {
    const host = new FakeInformationHost();
    host.submitAnswer = false;
    const flow = new RealNameFlow(host, () => Promise.reject(new Error('never read')));
    // Called directly, updateRealName skips confirm's dialog and blank checks. The refusal then
    // ends it before the reload.
    await flow.updateRealName('x');
    expect(host.submitted).toEqual(['x']);
    const named = new InformationModel();
    named.studentName = '韩梅梅';
    flow.tapRow(named);
    expect(flow.toast).toBe('请联系“班主任”进行修改');
  });
});
