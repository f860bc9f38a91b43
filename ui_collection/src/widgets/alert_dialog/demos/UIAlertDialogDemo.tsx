/*
 * Builds a demo page with one button per sample dialog. A table of named options feeds the
 * buttons, each of which opens its dialog in the surrounding overlay. The chosen action's title
 * reaches the optional `log` through the action's handler, so it arrives only after the dialog's
 * delay.
 */
import { useOverlay } from 'nimbal_platform/overlay';
import { DemoButton, DemoFrame } from '../../../demos/DemoFrame';
import type { UIAlertAction, UIAlertActions } from '../UIAlertAction';
import type { UIAlertDialogOptions } from '../UIAlertDialog';
import { UIAlertDialog } from '../UIAlertDialog';

const action = (
  title: string,
  style: UIAlertAction['style'] = 'normal',
  log?: (t: string) => void,
): UIAlertAction => ({
  title,
  style,
  // Without a `log` the handler does nothing, and the dialog still closes normally.
  handler: () => log?.(title),
});

/**
 * Each key serves as the button's label and, prefixed with `open-`, as its id, so renaming a key
 * changes both. The long message is 12 characters repeated 14 times, 168 in all, well past the
 * five lines that show without scrolling.
 */
function cases(log?: (t: string) => void): Record<string, UIAlertDialogOptions> {
  const two: UIAlertActions = [action('取消', 'cancel', log), action('确定', 'normal', log)];
  return {
    'alert-one': {
      style: 'alert',
      title: '提示',
      message: '设备已解绑',
      actions: [action('知道了', 'normal', log)],
    },
    'alert-two': {
      style: 'alert',
      title: '确定要解绑设备吗？',
      message: '解绑后需要重新配网才能使用',
      actions: two,
    },
    'alert-empty-message': { style: 'alert', title: '确定退出登录吗？', message: '', actions: two },
    'alert-three': {
      style: 'alert',
      title: '请选择',
      message: '三个选项竖着排列',
      actions: [
        action('选项一', 'normal', log),
        action('选项二', 'destructive', log),
        action('取消', 'cancel', log),
      ],
    },
    'alert-long': {
      style: 'alert',
      title: '用户协议',
      message: '这是一段很长的说明文字，'.repeat(14),
      actions: two,
    },
    sheet: {
      style: 'sheet',
      title: '选择操作',
      actions: [
        action('A', 'normal', log),
        action('C1', 'cancel', log),
        action('B', 'normal', log),
        action('C2', 'cancel', log),
      ],
    },
  };
}

function Triggers({ log }: { log?: (t: string) => void }) {
  // The hook is called in this child component, so it runs inside `DemoFrame` and not above it.
  const overlay = useOverlay();
  return (
    <>
      {Object.entries(cases(log)).map(([id, options]) => (
        <DemoButton
          key={id}
          id={`open-${id}`}
          label={id}
          onClick={() => void UIAlertDialog.show(overlay, options)}
        />
      ))}
    </>
  );
}

/** Buttons that open each form of the dialog: one, two, three actions, a long message, a sheet. */
export function UIAlertDialogDemo({ log }: { log?: (t: string) => void }) {
  return (
    <DemoFrame id="alert-dialog">
      <Triggers log={log} />
    </DemoFrame>
  );
}
