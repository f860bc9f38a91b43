/**
 * Colour pairs kept out of the colour-contrast rule alone, each on the routes where it is drawn.
 * Only pairs whose colours the design fixes as exact values are here, and only on the elements
 * that it fixes them for; the colours the module chooses itself all pass the rule. Every other
 * rule still checks these elements, and any other pair that falls short still fails. `ratio` is
 * what the rule measured; `elements` names what is drawn in the pair.
 */
export interface ContrastException {
  readonly fg: string;
  readonly bg: string;
  readonly ratio: number;
  readonly routes: readonly string[];
  readonly elements: string;
}

/** The pairs given by the design. */
export const GIVEN_CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  {
    fg: '#1f7dff',
    bg: '#ebf3ff',
    ratio: 3.45,
    routes: ['go_to_class_vexo'],
    elements: 'filter-option (chosen)',
  },
  {
    fg: '#1f7dff',
    bg: '#f5f7fa',
    ratio: 3.59,
    routes: ['sys_hardware_list_page'],
    elements: 'device-online (offline)',
  },
  {
    fg: '#1f7dff',
    bg: '#f5f9ff',
    ratio: 3.65,
    routes: ['course_home', 'go_to_class_vexo'],
    elements: 'course-card-tips, course-tab (selected)',
  },
  {
    fg: '#1f7dff',
    bg: '#ffffff',
    ratio: 3.86,
    routes: ['course_home', 'go_to_class_vexo'],
    elements: 'course-section-header anchor, filter-chip (open)',
  },
  {
    fg: '#2ed1a0',
    bg: '#f5f7fa',
    ratio: 1.82,
    routes: ['sys_hardware_list_page'],
    elements: 'device-online (online)',
  },
  {
    fg: '#5ca1ff',
    bg: '#f4faff',
    ratio: 2.49,
    routes: ['go_to_class_vexo'],
    elements: 'course-label',
  },
  {
    fg: '#5f62f4',
    bg: '#f5f7fa',
    ratio: 4.3,
    routes: ['go_to_class_vexo'],
    elements: 'course-label "Python"',
  },
  {
    fg: '#78828f',
    bg: '#f5f7fa',
    ratio: 3.63,
    routes: ['go_to_class_vexo'],
    elements: 'course-tab, filter-option',
  },
  {
    fg: '#78828f',
    bg: '#ffffff',
    ratio: 3.89,
    routes: ['course_home', 'go_to_class_vexo', 'sys_hardware_list_page'],
    elements:
      'course-section-header anchor, course time (H4 text), filter-chip, course-schedule, course-teachers, alert-action-2 (sheet cancel)',
  },
  {
    fg: '#999999',
    bg: '#ffffff',
    ratio: 2.84,
    routes: ['course_home', 'sys_hardware_list_page'],
    elements: 'page-status-message',
  },
  {
    fg: '#a3a096',
    bg: '#ffffff',
    ratio: 2.61,
    routes: ['sys_hardware_bind_page', 'sys_hardware_list_page'],
    elements: 'guide-tab-pictures, guide-tab-video, alert-dialog sheet title',
  },
  {
    fg: '#bcc3cc',
    bg: '#ffffff',
    ratio: 1.77,
    routes: ['course_home', 'go_to_class_vexo'],
    elements: 'course-minor-tag (greyed), course-status',
  },
  {
    fg: '#bcd8ff',
    bg: '#1f7dff',
    ratio: 2.64,
    routes: ['course_home'],
    elements: 'course-card-tips (white at 70 % on the blue card)',
  },
  {
    fg: '#fe861e',
    bg: '#f5f5f5',
    ratio: 2.22,
    routes: ['changePhone'],
    elements: 'change-phone-number, change-phone-reload',
  },
  {
    fg: '#fe861e',
    bg: '#ffffff',
    ratio: 2.42,
    routes: ['changePhone'],
    elements: 'change-phone-appeal',
  },
  {
    fg: '#ffffff',
    bg: '#1e7dff',
    ratio: 3.86,
    routes: ['course_home', 'devicetesting', 'sys_hardware_list_page'],
    elements: 'page-status-action-0, dev-done, dev-solution, result-ok, my-hardware-bind',
  },
  {
    fg: '#ffffff',
    bg: '#1f7dff',
    ratio: 3.86,
    routes: [
      'code_home_reward_dialog',
      'coding_home',
      'course_home',
      'go_to_class_vexo',
      'go_to_study_calendar',
      'sys_hardware_bind_page',
    ],
    elements:
      'reward-take, reward-take-all, card-button, course-card-title, common-refresh-button, lesson-error-button, calendar-lesson-button, calendar-selected-circle, the wizard buttons',
  },
  {
    fg: '#ffffff',
    bg: '#bcc3cc',
    ratio: 1.77,
    routes: ['code_home_reward_dialog', 'go_to_study_calendar'],
    elements: 'reward-take (taken), reward-take-all (all taken), calendar-lesson-button',
  },
  {
    fg: '#ffffff',
    bg: '#fe861e',
    ratio: 2.42,
    routes: ['changeSecert', 'identityCheck', 'changePhone', 'setPhone', 'myinformation'],
    elements:
      'change-secert-submit, identity-check-code-button, identity-check-submit, change-phone-send, set-phone-code-button, set-phone-submit, real-name-confirm',
  },
];
