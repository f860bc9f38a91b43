export { UIThemeButton } from './UIThemeButton';
export type { UIThemeButtonProps } from './UIThemeButton';
export { themeButtonLook } from './themeButtonLook';
export type { ThemeButtonLook, UIThemeButtonState, UIThemeButtonStyle } from './themeButtonLook';
