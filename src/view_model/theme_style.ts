/*
 * Turns an app theme into one React style object: plain properties for font, direction and caret,
 * and CSS custom properties that elements below the styled one inherit.
 */
import type { CSSProperties } from 'react';
import type { AppTheme } from './theme_model';

const systemFonts =
  '-apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC", "Helvetica Neue", sans-serif';

/**
 * Keyed by the theme's own font type, so a family added there without a stack here fails to
 * compile.
 */
const fontStacks: Record<AppTheme['fontFamily'], string> = {
  system: systemFonts,
  kuaile: `"ZCOOL KuaiLe", ${systemFonts}`,
};

/** The theme as the root element's font and custom properties. */
export function themeStyle(theme: AppTheme): CSSProperties {
  // The cast is needed because CSSProperties declares no custom "--" names.
  return {
    fontFamily: fontStacks[theme.fontFamily],
    direction: 'ltr',
    caretColor: theme.cursorColor,
    '--ion-color-primary': theme.primaryColor,
    '--ion-background-color': theme.pageBackground,
    '--ion-toolbar-background': theme.appBar.background,
    '--ion-toolbar-color': theme.appBar.titleColor,
    '--ion-border-color': theme.divider.color,
    '--vl-highlight-color': theme.highlightColor,
    '--vl-selection-color': theme.selectionColor,
    '--vl-error-color': theme.errorColor,
  } as CSSProperties;
}
