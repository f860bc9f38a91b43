// @vitest-environment happy-dom
import '../../test_support/pinTimeZone';
import { NimbalLogUtility } from 'nimbal_action_center';
import { ChangeNotifierProvider } from 'nimbal_platform';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CalendarPresenter } from '../../presenter/CalendarPresenter';
import { captureLogLines } from '../../test_support/bridgeDoubles';
import { FakeStudyRequests } from '../../test_support/FakeStudyRequests';
import { CalendarDataConfig } from '../../tools/calendar/CalendarDataConfig';
import { WidgetStudyCalendarHome } from './WidgetStudyCalendarHome';

/**
 * Made new for each test, so the recorded calls start from an empty list.
 */
let requests: FakeStudyRequests;

// Months count from zero here, so the fake clock stands at 15 March 2024, 10:00. That date decides
// the period expected below.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 15, 10));
  captureLogLines();
  requests = new FakeStudyRequests();
});

// The presenter and the calendar config are shared instances, so they are reset along with the
// clock and the log sink to keep one test's state out of the next.
afterEach(() => {
  CalendarPresenter.resetForTests();
  vi.useRealTimers();
  NimbalLogUtility.setSink(null);
  CalendarDataConfig.resetForTests();
});

it('asks for the month as the area is created, before any of its effects or frames run', () => {
  // Created with the fake requests before the render, because the area calls getInstance() without
  // arguments.
  const presenter = CalendarPresenter.getInstance({ requests });
  presenter.setup({});
  // A server render runs no effect: what it asks for, the area asked while it was created.
  const html = renderToString(
    <ChangeNotifierProvider value={presenter.model}>
      <WidgetStudyCalendarHome statusBarHeight={0} onBack={() => undefined} />
    </ChangeNotifierProvider>,
  );
  expect(html).toContain('data-testid="calendar-loading"');
  // March has 31 days, so the single request spans the whole month.
  expect(requests.calls.map((call) => [call.kind, call.params.timePeriod])).toEqual([
    ['timetable', '2024-03-01,2024-03-31'],
  ]);
});
