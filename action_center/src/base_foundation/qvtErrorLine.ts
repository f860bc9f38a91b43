import { PageStack } from './PageStack';
import { describeError } from 'nimbal_platform/errors';

/** The error line of a view that failed to build, naming the newest live page. */
export function qvtErrorLine(error: unknown, stackTrace?: string | null): string {
  let pageName = '';
  try {
    pageName = PageStack.top();
  } catch {
    // An error report never fails itself.
  }
  return `Hosted page:${pageName}, create error:${describeError(error)}, stackTrace:${stackTrace ?? ''}`;
}
