// Public names of this package; the route table imports its pages from here.
export { PageCodingHome } from './pages/PageCodingHome';
export type { PageCodingHomeProps } from './pages/PageCodingHome';
export { PageCodingHomeGuide } from './pages/PageCodingHomeGuide';
export { CodingHomePresenter } from './presenter/CodingHomePresenter';
export { CodingHomeGuidePresenter } from './presenter/CodingHomeGuidePresenter';
export { CodingHomeEvent } from './zerl/CodingHomeEvent';
export { CodingHomeModels } from './models/CodingHomeModels';
