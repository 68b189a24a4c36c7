import { VornRoute } from '@app/ui/route/vorn_route';

/** What makes web addresses in comments and post bodies tappable; a match without a scheme gets "https://". */
export const webAddressSource = String.raw`(?:http://|ftp://|https://|www\.)[a-zA-Z0-9_-]+(?:\.[a-zA-Z0-9_-]+)+(?:[\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?`;

/** The address to open for a tapped one: http(s) as it is, a bare one with "https://"; other schemes open nothing. */
export function webAddressTarget(address: string): string | null {
  if (/^https?:\/\//.test(address)) return address;
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(address)) return null;
  return address === '' ? null : `https://${address}`;
}

/** Opens a tapped address through the own-host opener: own hosts in the app, other web pages outside it. */
export function openWebAddress(address: string): void {
  const target = webAddressTarget(address);
  if (target !== null) VornRoute.openWebView(target);
}
