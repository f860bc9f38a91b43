export { IDLE_PRINT_WAIT_MS, IdleLinePrinter, browserWhenIdle } from './IdleLinePrinter';
export type { WhenIdle } from './IdleLinePrinter';
