export {
  IDLE_PRINT_WAIT_MS,
  IdleLinePrinter,
  TIMED_OUT_PRINT_SLICE_MS,
  browserWhenIdle,
  whenIdleWith,
} from './IdleLinePrinter';
export type { IdleScheduling, WhenIdle } from './IdleLinePrinter';
