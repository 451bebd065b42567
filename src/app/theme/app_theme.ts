import { HexColor } from './hex_color';
import { AppColors, colorVarName, type AppColorName } from './palette';
import { px } from './size_fit';

/** The theme as CSS custom properties, set on the root element. */
export type ThemeVariables = Readonly<Record<`--${string}`, string>>;

function buildNorTheme(): ThemeVariables {
  const c = (digits: string) => new HexColor(digits).css;
  const palette = Object.fromEntries(
    (Object.keys(AppColors) as AppColorName[]).map((name) => [colorVarName(name), c(AppColors[name])]),
  );
  return {
    // The toolkit's own components keep its standard blue as the primary colour; the app's green
    // accents are set explicitly where a screen names them.
    '--adm-color-primary': c('1677FF'),
    '--adm-color-text': c(AppColors.text),
    '--adm-color-text-secondary': c(AppColors.textSecondary),
    '--adm-color-weak': c(AppColors.textWeak),
    '--adm-color-light': c(AppColors.textLight),
    '--adm-color-border': c(AppColors.line),
    '--adm-color-box': c(AppColors.background),
    '--adm-color-background': c(AppColors.white),
    '--adm-font-family':
      "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Source Han Sans SC', 'Microsoft YaHei', 'Helvetica Neue', Roboto, Arial, sans-serif",
    // App bar: flat, white, black icons, bold 18-unit title in the main text colour.
    '--app-bar-background': c(AppColors.white),
    '--app-bar-icon-color': c('000000'),
    '--app-bar-title-color': c(AppColors.text),
    '--app-bar-title-size': px(18),
    '--app-bar-title-weight': '700',
    '--app-canvas': c(AppColors.white),
    ...palette,
  };
}

let norTheme: ThemeVariables | null = null;

export const AppTheme = {
  /** The app's one theme (light and dark look the same), built at first read. */
  get norTheme(): ThemeVariables {
    norTheme ??= buildNorTheme();
    return norTheme;
  },

  /** Puts the theme's variables on the root element (or on `el`). */
  apply(el: HTMLElement = document.documentElement): void {
    for (const [name, value] of Object.entries(AppTheme.norTheme)) el.style.setProperty(name, value);
  },
};
