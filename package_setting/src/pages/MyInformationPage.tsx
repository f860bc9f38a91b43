/*
 * Draws the profile page from MyInformationState: a list of rows, the real-name dialog and a text
 * toast. The rows' texts are derived from the loaded profile by informationRows at each draw, and
 * taps go to MyInformationActions or, for the real name, to RealNameFlow. Nothing is edited in
 * place: a changed value appears once the view model has it and the state's `changes` asks for a
 * new draw.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useWatch } from 'nimbal_platform';
import type { RouteArguments } from 'nimbal_platform';
import { NimbalActionCenter, useBaseState } from 'nimbal_action_center';
import { SmartImage } from 'nimbal_ui_collection';
import { informationRows } from '../my_information/informationRows';
import type { InformationRows } from '../my_information/informationRows';
import type { MyInformationActions } from '../my_information/MyInformationActions';
import type { MyInformationViewModel } from '../my_information/MyInformationViewModel';
import type { RealNameFlow } from '../real_name/RealNameFlow';
import { NavBar, pageStyle } from './NavBar';
import { RealNameAlertView } from './RealNameAlertView';
import { SetStyle } from './SetStyle';
import { settingAsset } from './settingAsset';
import { MyInformationState } from './MyInformationState';

/**
 * A minimum height, not a fixed one: a text row is 52 high, while the avatar row has to grow for a
 * framed avatar, whose box alone is 90 high.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: 52,
  padding: '0 16px',
  border: 0,
  borderBottom: '0.5px solid #eee',
  background: '#fff',
  boxSizing: 'border-box',
  fontSize: 15,
  color: '#333',
  textAlign: 'left',
};
const label: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, flex: 'none' };
/**
 * Takes the space left by the label and the arrow, which don't shrink. A long school name is
 * therefore cut with an ellipsis on one line instead of pushing the arrow out.
 */
const value: CSSProperties = {
  flex: 1,
  minWidth: 0,
  marginLeft: 12,
  textAlign: 'right',
  color: SetStyle.greyText,
  fontSize: 14,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
/**
 * Keeps its 25 px even when empty, so the values of rows without an arrow still line up with the
 * others.
 */
const arrow: CSSProperties = { width: 25, flex: 'none', textAlign: 'right', color: '#c7c7cc' };
const badge: CSSProperties = {
  padding: '0 4px',
  border: `1px solid ${SetStyle.red}`,
  borderRadius: 3,
  color: SetStyle.red,
  fontSize: 11,
  lineHeight: '16px',
};
const band: CSSProperties = { height: 10, background: SetStyle.background };
/**
 * The auto margin pushes the note to the bottom when the rows leave room and gives way when they
 * don't. "pre-line" turns the "\n" in the text into a line break, and the bottom padding adds the
 * device's safe area to the 16 px.
 */
const footNote: CSSProperties = {
  marginTop: 'auto',
  padding: '16px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
  textAlign: 'center',
  whiteSpace: 'pre-line',
  fontSize: 12,
  color: SetStyle.greyTextOnBackground,
};
/**
 * Placed against the page's root element, which is set to position: relative for this. Without
 * that the toast would centre on some outer element.
 */
const toastStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  maxWidth: '80%',
  padding: '10px 16px',
  borderRadius: 8,
  background: 'rgba(0, 0, 0, 0.75)',
  color: '#fff',
  fontSize: 14,
  zIndex: 20,
};
const circle: CSSProperties = { width: 45, height: 45, borderRadius: '50%', overflow: 'hidden' };

/**
 * The keys are the values `rows.portrait` can have besides 'avatar', so a new kind of portrait
 * needs an entry here to compile.
 */
const PORTRAITS: Readonly<Record<'male' | 'female' | 'neutral', string>> = {
  male: 'assets/images/user_default_portrait_male_65.png',
  female: 'assets/images/user_default_portrait_female_65.png',
  neutral: 'assets/images/user_default_portrait_65.png',
};

export interface MyInformationPageProps {
  readonly args: RouteArguments | undefined;
}

/** "myinformation": the profile rows the host reports; every edit is the host's dialog or page. */
export function MyInformationPage({ args }: MyInformationPageProps): ReactNode {
  const state = useBaseState(() => new MyInformationState(args));
  // `changes` is the one object that stays the same through initState and dispose, so the page
  // watches it and not the parts below, which are replaced.
  useWatch(state.changes);
  // All undefined until initState has run and again after dispose, hence the checks before each
  // use.
  const { vm, realName, actions, toast } = state;
  return (
    <div
      style={{ ...pageStyle(SetStyle.background), position: 'relative' }}
      data-testid="my-information-page"
      data-state={vm?.userInfo === undefined ? 'loading' : 'ready'}
    >
      <NavBar
        title="个人资料"
        onBack={() => {
          // Leaving is asked of the action center, unlike the account pages, which pop their
          // router.
          NimbalActionCenter.shared.goBack();
        }}
        testId="my-information-back"
      />
      {vm === undefined || realName === undefined || actions === undefined ? null : (
        <InformationList vm={vm} realName={realName} actions={actions} />
      )}
      {realName?.dialog === undefined ? null : (
        <RealNameAlertView
          type={realName.dialog}
          onCancel={() => {
            realName.cancel();
          }}
          onConfirm={(text) => {
            // Not awaited: what the flow has to say comes back through its listener in
            // MyInformationState, which shows its toast text and redraws.
            void realName.confirm(text);
          }}
        />
      )}
      {toast?.text === undefined ? null : (
        <div style={toastStyle} role="status" data-testid="my-information-toast">
          {toast.text}
        </div>
      )}
    </div>
  );
}

function Row({
  id,
  title,
  extra,
  shown,
  noArrow,
  onTap,
}: {
  id: string;
  title: string;
  extra?: ReactNode;
  shown: ReactNode;
  /**
   * Only hides the arrow; it doesn't stop taps. The real-name row can lack an arrow and still call
   * its onTap.
   */
  noArrow?: boolean;
  /**
   * Without it the button is disabled, as in the "ip" row, which only shows a value.
   */
  onTap?: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      style={rowStyle}
      data-testid={`my-information-row-${id}`}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <span style={label}>
        {title}
        {extra}
      </span>
      <span style={value} data-testid={`my-information-value-${id}`}>
        {shown}
      </span>
      <span style={arrow} aria-hidden="true">
        {noArrow === true ? '' : '›'}
      </span>
    </button>
  );
}

const ReviewBadge = () => (
  <span style={badge} data-testid="my-information-review-badge">
    审核中
  </span>
);

function Avatar({
  rows,
  avatar,
  frameUrl,
}: {
  rows: InformationRows;
  avatar: string;
  frameUrl: string;
}): ReactNode {
  // Besides choosing the bundled picture, this check narrows the type, so that the lookup in
  // PORTRAITS can't be asked for 'avatar'.
  if (rows.portrait !== 'avatar') {
    return (
      <img
        style={{ ...circle, display: 'inline-block', verticalAlign: 'middle' }}
        src={settingAsset(PORTRAITS[rows.portrait])}
        alt=""
        data-testid="my-information-portrait"
        data-portrait={rows.portrait}
      />
    );
  }
  if (frameUrl === '') {
    return (
      <span style={{ ...circle, display: 'inline-block', verticalAlign: 'middle' }}>
        <SmartImage imageUrl={avatar} width={45} height={45} fit="cover" />
      </span>
    );
  }
  // The frame's box is twice the avatar's size, so the avatar is centred by an offset of (90 - 45)
  // / 2 = 22.5 on both axes. The frame comes second in order to be painted over the avatar;
  // swapping the two spans would hide part of it.
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-block',
        width: 90,
        height: 90,
        verticalAlign: 'middle',
      }}
    >
      <span style={{ position: 'absolute', left: 22.5, top: 22.5 }}>
        <SmartImage imageUrl={avatar} width={45} height={45} fit="cover" />
      </span>
      <span style={{ position: 'absolute', inset: 0 }}>
        <SmartImage imageUrl={frameUrl} width={90} height={90} fit="contain" />
      </span>
    </span>
  );
}

function InformationList({
  vm,
  realName,
  actions,
}: {
  vm: MyInformationViewModel;
  realName: RealNameFlow;
  actions: MyInformationActions;
}): ReactNode {
  // Undefined until a profile is loaded. The list is drawn all the same, so whatever uses it below
  // has to cope with that.
  const info = vm.userInfo;
  const rows = informationRows(info);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, overflowY: 'auto' }}>
      <Row
        id="avatar"
        title="头像"
        extra={vm.avatarChecking ? <ReviewBadge /> : undefined}
        shown={<Avatar rows={rows} avatar={info?.avatar ?? ''} frameUrl={vm.avatarDecUrl} />}
        onTap={() => {
          // The same flag shows the badge and blocks the edit: while it is true, the tap gives a
          // host toast instead of the photo choice.
          actions.tapAvatar(vm.avatarChecking);
        }}
      />
      <Row
        id="nickname"
        title="昵称"
        extra={vm.unameChecking ? <ReviewBadge /> : undefined}
        shown={rows.nickname}
        onTap={() => {
          // Blocked like the avatar, but the refusal appears in the page's own toast, which this
          // page draws itself.
          actions.tapNickname(vm.unameChecking);
        }}
      />
      {rows.showRealName && info !== undefined ? (
        <Row
          id="realName"
          title="真实姓名"
          shown={rows.realName}
          noArrow={!rows.realNameHasArrow}
          onTap={() => {
            // `info` is the profile this row was drawn from; the condition above guarantees it is
            // defined here.
            realName.tapRow(info);
          }}
        />
      ) : null}
      <Row
        id="sex"
        title="性别"
        shown={rows.sex}
        onTap={() => {
          actions.tapSex();
        }}
      />
      <div style={band} />
      <Row
        id="class"
        title="班级"
        shown={rows.className}
        onTap={() => {
          actions.tapClass();
        }}
      />
      <Row
        id="grade"
        title="年级"
        shown={rows.gradeName}
        onTap={() => {
          // Returns nothing: a chosen grade arrives later as a NimbalNotiUserGrade event, which
          // the state passes to the view model.
          actions.tapGrade();
        }}
      />
      <Row
        id="school"
        title="学校"
        shown={rows.schoolName}
        onTap={() => {
          actions.tapSchool();
        }}
      />
      <Row
        id="address"
        title="邮寄地址"
        shown="用于发放教辅和实物奖品"
        onTap={() => {
          // Works without a profile as well: with `info` undefined, tapAddress falls back to the
          // default address page.
          void actions.tapAddress(info);
        }}
      />
      <Row
        id="ip"
        title="IP属地"
        extra={
          <span style={{ color: SetStyle.greyText, fontSize: 12 }}>
            (根据相关规定，需要展示账号归属地)
          </span>
        }
        shown={rows.ipLocation}
        noArrow
      />
      <p style={footNote}>
        {'14岁以下儿童信息属于个人敏感信息，\n 请您确认当前运行环境安全后填写'}
      </p>
    </div>
  );
}
