/**
 * Asset paths as the pages write them ("assets/svg/x.svg"). Assets bundled with a package are
 * registered under their path; any other path is served from the app's public folder.
 */
const bundled = new Map<string, string>();

export const KivAssets = {
  register(entries: Record<string, string>): void {
    for (const [path, url] of Object.entries(entries)) bundled.set(path, url);
  },
  url(path: string): string {
    const known = bundled.get(path);
    if (known !== undefined) return known;
    if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
    return `${import.meta.env.BASE_URL}${path}`;
  },
};
