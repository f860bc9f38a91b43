import type { StudyGuideHandOff } from '../../presenter/CodingStudyTaskPresenter';
import { StudyGuidePresenter } from './CodingStudyGuideModel';

/** The study page's measured targets go to the guide's model. */
export const studyGuideHandOff: StudyGuideHandOff = {
  initGuide: (targets) => {
    StudyGuidePresenter.getInstance().initGuide(targets);
  },
  initTabWidth: (tabWidth, topInset) => {
    StudyGuidePresenter.getInstance().initTabWidth(tabWidth, topInset);
  },
};
