export * from './codec';
export * from './channels';
export * from './transport';
export { Completer } from './async/Completer';
export * from './file_system';
export * from './http';
export * from './events';
export * from './react';
export * from './page_container';
