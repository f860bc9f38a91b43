export {
  IDLE_PRINT_WAIT_MS,
  IdleLinePrinter,
  PRINT_SLICE_MS,
  browserWhenIdle,
  whenIdleWith,
} from './IdleLinePrinter';
export type { IdleScheduling, WhenIdle } from './IdleLinePrinter';
