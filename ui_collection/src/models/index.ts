export type { PlayBackItem } from './PlayBackItem';
