import { DemoFrame } from '../../../demos/DemoFrame';
import { LoadingToastWidget } from '../LoadingToastWidget';
import { ToastTextWidget } from '../ToastTextWidget';

/** The loading pills the pages use and two text pills, side by side. */
export function LoadingToastDemo() {
  return (
    <DemoFrame id="loading-toast">
      {['加载中...', '正在解绑', '正在连接中，请稍等'].map((text) => (
        <LoadingToastWidget key={text} text={text} />
      ))}
      <ToastTextWidget text="已保存" />
      <ToastTextWidget text="" />
    </DemoFrame>
  );
}
