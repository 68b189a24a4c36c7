import { KivColor } from '../shorthand/kiv_color';

export const kThemeColor = '#006EDA';

let installed: ComponentTheme | undefined;

/** The kit's theme: one colour, installed once by the app shell and read by any kit view. */
export class ComponentTheme {
  constructor(readonly themeColor: string = kThemeColor) {}

  /** The installed theme, or the kit's default blue before the app installs one. */
  static of(): ComponentTheme {
    return (installed ??= new ComponentTheme());
  }

  static install(theme: ComponentTheme): void {
    installed = theme;
  }

  copyWith({ themeColor }: { themeColor?: string }): ComponentTheme {
    return new ComponentTheme(themeColor ?? this.themeColor);
  }

  /** Towards another ComponentTheme the colour moves linearly; towards anything else the theme stays itself. */
  lerp(other: unknown, t: number): ComponentTheme {
    if (!(other instanceof ComponentTheme)) return this;
    return new ComponentTheme(KivColor.lerp(this.themeColor, other.themeColor, t));
  }
}
