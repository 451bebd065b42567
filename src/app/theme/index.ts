import './global.css';
import { AppTheme } from './app_theme';
import { HYSizeFit } from './size_fit';

export { HexColor, hex } from './hex_color';
export { AppColors, Colors, colorVarName, type AppColorName } from './palette';
export { HYSizeFit, IntFit, DoubleFit, px, pxValue, DESIGN_WIDTH, MAX_APP_WIDTH } from './size_fit';
export { AppTheme, type ThemeVariables } from './app_theme';

/**
 * Start-up step for the look: size fitting first (the theme holds lengths), then the theme's
 * variables on the root element. The base stylesheet comes with this module.
 */
export function installTheme(win: Window = window): void {
  HYSizeFit.initialize(win);
  AppTheme.apply(win.document.documentElement);
}
