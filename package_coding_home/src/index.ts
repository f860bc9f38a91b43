// Public names of this package; the route table imports its pages from here.
export { CodingHomePresenter } from './presenter/CodingHomePresenter';
export { CodingHomeGuidePresenter } from './presenter/CodingHomeGuidePresenter';
export { CodingHomeEvent } from './zerl/CodingHomeEvent';
export { CodingHomeModels } from './models/CodingHomeModels';
