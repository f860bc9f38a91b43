export * from './codec';
export * from './channels';
export * from './transport';
export { Completer } from './async/Completer';
