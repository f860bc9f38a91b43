export { describeError, describeValue } from './describeError';
export { reportError, setErrorReporter } from './errorReporter';
export type { ErrorReporter } from './errorReporter';
