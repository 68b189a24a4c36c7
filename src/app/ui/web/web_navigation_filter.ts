import { isOwnHost } from '@app/config/own_hosts';

/** Suffixes of documents, media and archives that a page links to as files; programs and scripts are none. */
export const kivSupportFiles: ReadonlySet<string> = new Set(
  (
    'ppt pptx pdf doc docx mp4 mp3 mov wmv zip txt gzip tgz xlsx xls avi gz tar xml rtf 3gp torrent kml gpx csv asf bmp conf gif ' +
    'gtar jpeg jpg log m3u m4a m4b m4p m4u m4v mp2 mpc mpe mpeg mpg mpg4 mpga msg ogg png pps prop rc rmvb wps wma wav'
  ).split(' '),
);

/** The text after the address's last ".", path and query alike. */
export function fileSuffixOf(url: string): string {
  const dot = url.lastIndexOf('.');
  return dot < 0 ? '' : url.slice(dot + 1);
}

export function isSupportFile(url: string): boolean {
  return kivSupportFiles.has(fileSuffixOf(url).toLowerCase());
}

/**
 * What the web view does with a page's navigation: load it in the frame, hand it outside the app
 * (the browser dials or opens it), download it as a file on a page of the app, or drop it.
 */
export type NavigationDecision = 'allow' | 'outside' | 'file' | 'drop';

export function decideNavigation(url: string, { first = false }: { first?: boolean } = {}): NavigationDecision {
  // Packages are never installed from a link.
  if (url.endsWith('.apk')) return 'drop';
  if (url.endsWith('.zip') || url.startsWith('weixin://') || url.startsWith('tel:')) return 'outside';
  if (url.startsWith('mttbrowser:')) return 'drop';
  // Files of the own hosts download inside the app; any other host's go to the browser.
  if (isSupportFile(url)) return isOwnHost(url) ? 'file' : 'outside';
  if (!/^https?:\/\//i.test(url)) return 'drop';
  // The page the app opened stays (a frame of another host runs scripts only); a page of another
  // host that a page links to leaves the app.
  return first || isOwnHost(url) ? 'allow' : 'outside';
}

/**
 * The frame's sandbox for a page: an own host of another origin keeps its origin (its storage, and
 * the bridge sees who it is); a page of the app's own origin never gets same-origin rights, which
 * would let it reach into the app; other hosts run scripts and nothing more.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return 'allow-scripts';
  }
  if (!isOwnHost(url)) return 'allow-scripts';
  if (origin === appOrigin) return 'allow-scripts allow-forms allow-popups';
  return 'allow-scripts allow-same-origin allow-forms allow-popups';
}

/**
 * The origin a frame's page speaks for when its sandbox leaves it an opaque one: a page of the app's
 * own origin, while the app itself is served from there. The app's own policy then lets the frame
 * hold only documents of its own origin and own hosts, and only the service's scripts run in them,
 * so its "null" messages are the service's. Anything else has none.
 */
export function sealedOriginOf(url: string, appOrigin: string, documentOrigin: string | undefined): string | null {
  if (documentOrigin !== appOrigin || !isOwnHost(url)) return null;
  try {
    return new URL(url).origin === appOrigin ? appOrigin : null;
  } catch {
    return null;
  }
}
