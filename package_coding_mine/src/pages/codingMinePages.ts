// Both layouts of the mine page in one chunk: the route picks one when it is created.
export { PageCodingMine } from './PageCodingMine';
export { PageCodingMinePad } from './PageCodingMinePad';
