/** Colours are hex, #RRGGBB or #RRGGBBAA with the alpha last ("#00000000" is transparent). */
export interface SystemBarsStyle {
  statusBarColor: string;
  statusBarIconsDark: boolean;
  navigationBarColor: string;
  navigationBarDividerColor: string;
  navigationBarIconsDark: boolean;
}

export interface SystemUiPort {
  setSystemBars(style: SystemBarsStyle): Promise<void>;
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}
