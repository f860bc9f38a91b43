/** Colours of the settings and account pages. */
export const SetStyle = {
  /** The accent: switches that are on, buttons that may be pressed. */
  textBaseColor: '#FE861E',
  disabledColor: '#D8D8D8',
  background: '#F5F5F5',
  quitColor: '#F5584F',
} as const;
