import { BaseViewModel } from 'nimbal_action_center';
import { HardwareDataConfig } from '../config/HardwareDataConfig';

/** One stage of the header: its picture while current, while ahead, and its name. */
export interface StageItem {
  readonly img: string;
  readonly imgGrey: string;
  readonly name: string;
}

const DIR = 'assets/images/my_hardware/';

function stages(names: readonly string[]): StageItem[] {
  // Stage 1's grey picture is never shown: stage 1 is always current or finished.
  const grey = ['stage2_grey.png', 'stage2_grey.png', 'stage3_grey.png', 'stage4_grey.png'];
  return names.map((name, i) => ({
    img: `${DIR}stage${i + 1}.png`,
    imgGrey: `${DIR}${grey[i] ?? ''}`,
    name,
  }));
}

/** Names and pictures of the four stages, for binding and for re-networking. */
export class TopTitleModel extends BaseViewModel {
  readonly bindStages = stages(['开启硬件', '连接硬件', '连接wifi', '绑定完成']);
  readonly modifyStages = stages(['开启硬件', '连接硬件', '修改wifi', '完成修改']);

  getStageItem(index: number): StageItem {
    const list =
      HardwareDataConfig.sharedInstance.initEntity.isModifyWifi === 2
        ? this.modifyStages
        : this.bindStages;
    const item = list[index];
    if (item === undefined) throw new RangeError(`no stage ${index}`);
    return item;
  }
}
