/*
 * Builds the app's look from one colour swatch and a stored font choice. The constructor reads the
 * choice once, and `themeData` combines it with the brand colour into a new plain object on each
 * call. The brand colour is a reference to a CSS property, so whatever is derived from it has to
 * stay a CSS expression that the browser resolves.
 */
import { StorageManager } from '../dao/storage_manager';
import { ChangeNotifier } from '../utils/change_notifier';

export interface ColorSwatch {
  /** Shade 500. */
  readonly primary: string;
  /**
   * The keys are a closed set: a swatch that leaves out a shade does not compile.
   */
  readonly shades: Readonly<
    Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>
  >;
}

/**
 * Shared by the nine shades other than 500, which is the brand colour itself.
 */
const OTHER_SHADES = '#0DBB85';
/** The brand colour is defined once, as a custom property of `styles/theme.css`. */
const BRAND = 'var(--vl-brand)';

const themeColor: ColorSwatch = {
  primary: BRAND,
  shades: {
    50: OTHER_SHADES,
    100: OTHER_SHADES,
    200: OTHER_SHADES,
    300: OTHER_SHADES,
    400: OTHER_SHADES,
    500: BRAND,
    600: OTHER_SHADES,
    700: OTHER_SHADES,
    800: OTHER_SHADES,
    900: OTHER_SHADES,
  },
};

/**
 * `as const` keeps the names as literals for the type below. `themeData` does not index this list,
 * so a name added here widens the type but is chosen only once the test there knows it.
 */
export const fontFamilies = ['system', 'kuaile'] as const;
export type FontFamily = (typeof fontFamilies)[number];

/** The app's look, as the root applies it to every page. */
export interface AppTheme {
  readonly brightness: 'light';
  readonly platform: 'ios';
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly fontFamily: FontFamily;
  readonly pageBackground: string;
  readonly appBar: {
    readonly background: string;
    readonly elevation: number;
    readonly shadowColor: string;
    readonly titleColor: string;
    readonly titleSize: number;
    readonly titleWeight: number;
  };
  readonly splashColor: string;
  readonly highlightColor: string;
  /**
   * Handed over as a bare number, unlike the splash and selection colours, which have their alpha
   * mixed in.
   */
  readonly hintAlpha: number;
  readonly errorColor: string;
  readonly cursorColor: string;
  readonly selectionColor: string;
  readonly toggleActiveColor: string;
  readonly divider: { readonly thickness: number; readonly color: string };
}

/** A CSS colour with an alpha of 0 to 255. */
function withAlpha(color: string, alpha: number): string {
  // Mixing with transparent also works on a `var()` reference, whose channels are unknown here. An
  // alpha of 50 becomes 19.6%, 60 becomes 23.5%.
  return `color-mix(in srgb, ${color} ${((alpha / 255) * 100).toFixed(1)}%, transparent)`;
}

/** The app's theme colours and font family. */
export class ThemeModel extends ChangeNotifier {
  readonly themeColor = themeColor;
  readonly fontIndex: number;

  constructor() {
    super();
    const stored = StorageManager.get('kFontIndex');
    // Nothing stored, or a value that is not a number, reads as 0. Any number is kept as it is,
    // and `themeData` gives the system font for all but 1.
    this.fontIndex = typeof stored === 'number' ? stored : 0;
  }

  themeData(): AppTheme {
    const primary = this.themeColor.primary;
    return {
      brightness: 'light',
      platform: 'ios',
      primaryColor: primary,
      accentColor: primary,
      fontFamily: this.fontIndex === 1 ? 'kuaile' : 'system',
      pageBackground: '#F7F7F7',
      appBar: {
        background: '#FFFFFF',
        elevation: 0.5,
        shadowColor: '#EBEBEB',
        titleColor: '#333333',
        titleSize: 17,
        titleWeight: 400,
      },
      splashColor: withAlpha(primary, 50),
      highlightColor: '#FFF0E0',
      hintAlpha: 90,
      errorColor: '#F44336',
      cursorColor: primary,
      selectionColor: withAlpha(primary, 60),
      toggleActiveColor: primary,
      divider: { thickness: 0.5, color: '#E6E6E6' },
    };
  }
}
