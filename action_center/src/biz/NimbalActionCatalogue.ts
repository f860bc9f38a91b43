/*
 * Builds the module's complete set of bridge actions as one array, with a fresh object for each
 * entry on every call. No instance is cached here, so two calls return lists that share no action,
 * and whatever a sender writes on an object of one list cannot appear in the other. The
 * constructors are called without arguments because the values of a call are filled in later: the
 * senders of `NimbalActionCenter` look an action up by name, set its fields and its callback, and
 * then send it. All entries go out under the shared base type, so a caller has to narrow an entry
 * before it can use its own fields.
 */
import { NimbalActionHttpRequest } from '../base/NimbalActionHttpRequest';
import type { NimbalActionBase } from '../base/NimbalActionBase';
import { NimbalActionArcLog } from './actions/NimbalActionArcLog';
import { NimbalActionBluetoothOperation } from './actions/NimbalActionBluetoothOperation';
import { NimbalActionBusiness } from './actions/NimbalActionBusiness';
import { NimbalActionCloseHostedPage } from './actions/NimbalActionCloseHostedPage';
import { NimbalActionFullScreenMask } from './actions/NimbalActionFullScreenMask';
import { NimbalActionGetAboutData } from './actions/NimbalActionGetAboutData';
import { NimbalActionGetAppInformation } from './actions/NimbalActionGetAppInformation';
import { NimbalActionGetCamera } from './actions/NimbalActionGetCamera';
import { NimbalActionGetCurrentPagePath } from './actions/NimbalActionGetCurrentPagePath';
import { NimbalActionGetCurrentTab } from './actions/NimbalActionGetCurrentTab';
import { NimbalActionGetFullUrlForUri } from './actions/NimbalActionGetFullUrlForUri';
import { NimbalActionGetGtcImpParam } from './actions/NimbalActionGetGtcImpParam';
import { NimbalActionGetIsTabletDevice } from './actions/NimbalActionGetIsTabletDevice';
import { NimbalActionGetNewRegisterLoginAD } from './actions/NimbalActionGetNewRegisterLoginAD';
import { NimbalActionGetPhoto } from './actions/NimbalActionGetPhoto';
import { NimbalActionGetPlatformHost } from './actions/NimbalActionGetPlatformHost';
import { NimbalActionGetQELLoginGradeViewShowFlag } from './actions/NimbalActionGetQELLoginGradeViewShowFlag';
import { NimbalActionGetSelectGrade } from './actions/NimbalActionGetSelectGrade';
import { NimbalActionGetServiceTime } from './actions/NimbalActionGetServiceTime';
import { NimbalActionGetStudyTaskReward } from './actions/NimbalActionGetStudyTaskReward';
import { NimbalActionGetUserInfo } from './actions/NimbalActionGetUserInfo';
import { NimbalActionGetXuebuInfo } from './actions/NimbalActionGetXuebuInfo';
import { NimbalActionGetXunjianState } from './actions/NimbalActionGetXunjianState';
import { NimbalActionGoBack } from './actions/NimbalActionGoBack';
import { NimbalActionGotoLogin } from './actions/NimbalActionGotoLogin';
import { NimbalActionGtcImpJump } from './actions/NimbalActionGtcImpJump';
import { NimbalActionGtcImpReport } from './actions/NimbalActionGtcImpReport';
import { NimbalActionIsLogin } from './actions/NimbalActionIsLogin';
import { NimbalActionJumpToNativePage } from './actions/NimbalActionJumpToNativePage';
import { NimbalActionKMTOperation } from './actions/NimbalActionKMTOperation';
import { NimbalActionListenNetworkStatus } from './actions/NimbalActionListenNetworkStatus';
import { NimbalActionLogEvent } from './actions/NimbalActionLogEvent';
import { NimbalActionModifyAvatar } from './actions/NimbalActionModifyAvatar';
import { NimbalActionModifyNicknameSuccessNoti } from './actions/NimbalActionModifyNicknameSuccessNoti';
import { NimbalActionObserverLogin } from './actions/NimbalActionObserverLogin';
import { NimbalActionOpenURLInBrowser } from './actions/NimbalActionOpenURLInBrowser';
import { NimbalActionOpenURLInWebview } from './actions/NimbalActionOpenURLInWebview';
import { NimbalActionOperateLocalStorage } from './actions/NimbalActionOperateLocalStorage';
import { NimbalActionPromptAudioPlay } from './actions/NimbalActionPromptAudioPlay';
import { NimbalActionQVTRouter } from './actions/NimbalActionQVTRouter';
import { NimbalActionRefreshUserInfo } from './actions/NimbalActionRefreshUserInfo';
import { NimbalActionSetGradeViewShowFlag } from './actions/NimbalActionSetGradeViewShowFlag';
import { NimbalActionSetQELLoginGradeViewShowFlag } from './actions/NimbalActionSetQELLoginGradeViewShowFlag';
import { NimbalActionShowToastMessage } from './actions/NimbalActionShowToastMessage';

/** The 45 actions of the module, new objects, in the order they are announced to the host. */
export function createCatalogueActions(): NimbalActionBase[] {
  // The position in this array is the announcement order, and it differs from the order of the
  // imports, so sorting the entries to match them would change what the host sees first. A new
  // action needs both an import and an entry. The senders check with `instanceof` that a
  // registered action is of their own class, so an entry replaced by an unrelated class of the
  // same action name is treated as not registered. `NimbalActionBusiness` stands here without
  // arguments, while `callBusinessFuture` makes a separate object with a method and a module for
  // each call.
  return [
    new NimbalActionLogEvent(),
    new NimbalActionHttpRequest(),
    new NimbalActionGetUserInfo(),
    new NimbalActionFullScreenMask(),
    new NimbalActionModifyAvatar(),
    new NimbalActionBusiness(),
    new NimbalActionGetCurrentTab(),
    new NimbalActionModifyNicknameSuccessNoti(),
    new NimbalActionRefreshUserInfo(),
    new NimbalActionGetAppInformation(),
    new NimbalActionGetXuebuInfo(),
    new NimbalActionGetCamera(),
    new NimbalActionOpenURLInWebview(),
    new NimbalActionJumpToNativePage(),
    new NimbalActionGotoLogin(),
    new NimbalActionGetAboutData(),
    new NimbalActionGetServiceTime(),
    new NimbalActionCloseHostedPage(),
    new NimbalActionGetCurrentPagePath(),
    new NimbalActionGetPlatformHost(),
    new NimbalActionGetFullUrlForUri(),
    new NimbalActionShowToastMessage(),
    new NimbalActionIsLogin(),
    new NimbalActionGoBack(),
    new NimbalActionOpenURLInBrowser(),
    new NimbalActionGetIsTabletDevice(),
    new NimbalActionGetPhoto(),
    new NimbalActionKMTOperation(),
    new NimbalActionOperateLocalStorage(),
    new NimbalActionPromptAudioPlay(),
    new NimbalActionBluetoothOperation(),
    new NimbalActionQVTRouter(),
    new NimbalActionObserverLogin(),
    new NimbalActionListenNetworkStatus(),
    new NimbalActionArcLog(),
    new NimbalActionGetQELLoginGradeViewShowFlag(),
    new NimbalActionSetGradeViewShowFlag(),
    new NimbalActionGetNewRegisterLoginAD(),
    new NimbalActionGetSelectGrade(),
    new NimbalActionSetQELLoginGradeViewShowFlag(),
    new NimbalActionGetXunjianState(),
    new NimbalActionGetStudyTaskReward(),
    new NimbalActionGetGtcImpParam(),
    new NimbalActionGtcImpJump(),
    new NimbalActionGtcImpReport(),
  ];
}
