/** Colours are written #RRGGBB, or #AARRGGBB when an alpha is named (the app's own notation). */
export interface KivRgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const hex = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i;

export const KivColor = {
  /** Parses #RRGGBB or #AARRGGBB; anything else gives undefined. */
  parse(color: string): KivRgba | undefined {
    const m = hex.exec(color.trim());
    if (!m) return undefined;
    const value = m[1];
    const argb = value.length === 8 ? value : `FF${value}`;
    const byte = (i: number) => parseInt(argb.slice(i, i + 2), 16);
    return { a: byte(0) / 255, r: byte(2), g: byte(4), b: byte(6) };
  },

  /** A CSS colour for the app's notation; other CSS colours pass through unchanged. */
  css(color: string): string {
    const c = KivColor.parse(color);
    if (!c) return color;
    if (c.a === 1) return `rgb(${c.r}, ${c.g}, ${c.b})`;
    return `rgba(${c.r}, ${c.g}, ${c.b}, ${Number(c.a.toFixed(3))})`;
  },

  /** Linear interpolation in #AARRGGBB; a colour that cannot be parsed wins outright at its end. */
  lerp(from: string, to: string, t: number): string {
    const a = KivColor.parse(from);
    const b = KivColor.parse(to);
    if (!a || !b) return t < 0.5 ? from : to;
    const mix = (x: number, y: number) => Math.round(x + (y - x) * t);
    const part = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
    const alpha = Math.round((a.a + (b.a - a.a) * t) * 255);
    return `#${part(alpha)}${part(mix(a.r, b.r))}${part(mix(a.g, b.g))}${part(mix(a.b, b.b))}`;
  },
};
