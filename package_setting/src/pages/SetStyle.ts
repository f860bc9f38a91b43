/** Colours of the settings and account pages. */
export const SetStyle = {
  /** The accent: switches that are on, buttons that may be pressed. */
  textBaseColor: '#FE861E',
  disabledColor: '#D8D8D8',
  background: '#F5F5F5',
  /** The red of the logout button (white text on it) and of the review badge (red text on white). */
  red: '#DE352C',
  /** Grey notes and values on white. */
  greyText: '#767676',
  /** Grey notes on the light grey background, a step darker to read as well. */
  greyTextOnBackground: '#707070',
  /** Blue links on the light grey background. */
  linkColor: '#196AE8',
  /** Blue links on white. */
  linkColorOnWhite: '#0E70F5',
} as const;
