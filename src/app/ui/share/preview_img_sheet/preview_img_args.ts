import type { PageOpenerArgs } from '@app/ui/route/page_openers';

/**
 * The pictures a viewer opening shows: the list in "urls" (a JSON list of addresses, as the chat
 * passes its room's pictures) from "index", else the one "url"; null when there is no picture.
 */
export function picturesOf({ url, urls, index }: PageOpenerArgs['PreviewImg']): { images: string[]; start: number } | null {
  const listed = addressesOf(urls ?? '');
  if (listed.length > 0) {
    const start = index !== undefined && Number.isInteger(index) && index >= 0 && index < listed.length ? index : Math.max(listed.indexOf(url ?? ''), 0);
    return { images: listed, start };
  }
  return url ? { images: [url], start: 0 } : null;
}

function addressesOf(json: string): string[] {
  if (json === '') return [];
  try {
    const decoded: unknown = JSON.parse(json);
    return Array.isArray(decoded) ? decoded.filter((item): item is string => typeof item === 'string' && item !== '') : [];
  } catch {
    return [];
  }
}
