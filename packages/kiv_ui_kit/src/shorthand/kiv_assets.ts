/**
 * Asset paths as the pages write them ("assets/svg/x.svg"). Assets bundled with a package are
 * registered under their path; any other path is served from the app's public folder.
 */
const bundled = new Map<string, string>();
/** SVG pictures bundled as their source text, drawn as elements of the page. */
const sources = new Map<string, string>();

export const KivAssets = {
  register(entries: Record<string, string>): void {
    for (const [path, url] of Object.entries(entries)) bundled.set(path, url);
  },
  /** SVG pictures by their source text (a `?raw` import): the kit draws them inline instead of loading them, and `url` gives them as data. */
  registerInline(entries: Record<string, string>): void {
    for (const [path, source] of Object.entries(entries)) sources.set(path, source);
  },
  /** The source text of an SVG picture registered to be drawn inline. */
  inlineSource(path: string): string | undefined {
    return sources.get(path);
  },
  url(path: string): string {
    const known = bundled.get(path);
    if (known !== undefined) return known;
    const source = sources.get(path);
    if (source !== undefined) return `data:image/svg+xml,${encodeURIComponent(source)}`;
    if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
    return `${import.meta.env.BASE_URL}${path}`;
  },
};
