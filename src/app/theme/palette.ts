import { HexColor } from './hex_color';

/**
 * The palette as hexadecimal text (RRGGBB). Screens name a colour from here, or write the digits
 * they are given, and turn it into CSS through `HexColor` (or read the CSS variables of the theme,
 * `var(--color-<name>)` in kebab case, e.g. `var(--color-text-secondary)`).
 */
export const AppColors = {
  /**
   * The brand green: links to actions, selected states, scores. Stylesheets write it
   * `var(--color-green)`; code that needs the value reads it here (`AppColors.green`, `Colors.green`).
   */
  green: '5E8A68',
  /** Main text. */
  text: '333333',
  /** Secondary text. */
  textSecondary: '666666',
  /** Weak text: times, counts, hints. */
  textWeak: '999999',
  /** Placeholders and disabled text. */
  textLight: 'CCCCCC',
  /** Page and panel background, light boxes and strips. */
  background: 'F2F5F4',
  /** The darker green-grey fill: rank boxes, deep strips, vote bars. */
  shade: 'D4E0D8',
  /** Background of a selected tag or group chip. */
  chipSelected: 'DFE8E1',
  /** Lines above bars and around fields. */
  line: 'E2E2E2',
  /** Thin rules between compact cells. */
  divider: 'F0F0F0',
  white: 'FFFFFF',
  /** Links inside notices. */
  link: '2D92FD',
  /** A given support ("顶"). */
  support: 'DD4848',
  /** A given oppose ("踩"). */
  oppose: '4884DD',
  /** Inactive page dots. */
  dotInactive: 'A9C3B1',
  /** Poll options added by members: row, bar and text. */
  userOption: 'EFF1F4',
  userOptionBar: 'D2D8DF',
  userOptionText: '5E728A',
  /** The bluish grey of the alternative top-bar look. */
  bluishGrey: 'EEF2F6',
  /** Header of the ranking board. */
  rankHeader: 'B7E4C1',
  /** Header of the hot topics. */
  topicHeader: '3B4F40',
} as const;

export type AppColorName = keyof typeof AppColors;

/** The palette as CSS colours. */
export const Colors = Object.fromEntries(
  Object.entries(AppColors).map(([name, digits]) => [name, new HexColor(digits).css]),
) as Record<AppColorName, string>;

/** "textSecondary" becomes "--color-text-secondary". */
export function colorVarName(name: AppColorName): string {
  return '--color-' + name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}
