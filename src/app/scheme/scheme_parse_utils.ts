import type { JsonMap } from 'kiv_extension';
import { CommonRootNavBarType } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornRoute } from '@app/ui/route/vorn_route';
import { SchemeArgs } from './scheme_args';
import { schemeKeywords } from './scheme_keywords';

const miniProgramAppBar = 'miniProgramAppBar';
const hideAppBar = 'hideAppBar';
/** Keywords that open a chat and may send into it; content never carries them as taps. */
const chatKeywords: ReadonlySet<string> = new Set(['opentool', 'contribution_data', 'system_customer', 'company_contact_service']);

function parseUri(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/** Decoded query parameters; the last value of a repeated name counts. */
function queryOf(uri: URL): Map<string, string> {
  return new Map(uri.searchParams);
}

const schemeOf = (uri: URL) => uri.protocol.replace(/:$/, '').toLowerCase();
const isWebScheme = (scheme: string) => scheme === 'http' || scheme === 'https';
// The URL parser keeps the case of a host under a scheme it does not know.
const keywordOf = (uri: URL) => schemeKeywords.find(([name]) => name === uri.hostname.toLowerCase());

function openLink(link: string | null | undefined, customParam: Readonly<JsonMap>): void {
  const text = link ?? '';
  const uri = parseUri(text);
  if (uri === null) return;
  const query = queryOf(uri);
  Log.log(`scheme解析：${text.split('?')[0]}`);
  Log.log(`scheme解析参数：${JSON.stringify(Object.fromEntries([...query.keys()].map((name) => [name, '…'])))}`);
  const scheme = schemeOf(uri);
  if (isWebScheme(scheme)) {
    VornRoute.openWebView(SchemeParseUtils.removeQueryParams(text, [miniProgramAppBar, hideAppBar]), {
      navBarType: query.get(miniProgramAppBar) === '1' ? CommonRootNavBarType.miniProgram : CommonRootNavBarType.tavVorn,
      showAppBar: query.get(hideAppBar) !== '1',
    });
    return;
  }
  if (scheme !== 'tavvorn') return;
  keywordOf(uri)?.[1](new SchemeArgs(query, customParam));
}

/**
 * Links that steer the app: web addresses open the web container (own hosts) or the browser, and
 * each keyword of the app's own scheme opens its page. Anything else is ignored.
 */
export const SchemeParseUtils = {
  parse(link: string | null | undefined, { customParam = {} }: { customParam?: Readonly<JsonMap> } = {}): Promise<void> {
    // A link that breaks a page's opener rejects, as it did from the caller's await.
    return new Promise((resolve) => resolve(openLink(link, customParam)));
  },

  /**
   * Whether a link from content may be offered as a tap: a web address, or an app address whose
   * keyword opens a page. Chats are opened by the chat openers' own links, never from content.
   */
  isOpenableLink(link: string): boolean {
    const uri = parseUri(link);
    if (uri === null) return false;
    const scheme = schemeOf(uri);
    if (isWebScheme(scheme)) return true;
    const keyword = scheme === 'tavvorn' ? keywordOf(uri)?.[0] : undefined;
    return keyword !== undefined && !chatKeywords.has(keyword);
  },

  /** The link without the named query parameters; it loses its "?" when nothing is left. */
  removeQueryParams(link: string, names: readonly string[]): string {
    const mark = link.indexOf('?');
    if (names.length === 0 || mark < 0) return link;
    const base = link.slice(0, mark);
    const query = link.slice(mark + 1);
    if (!names.some((name) => query.includes(`${name}=`))) return link;
    const kept = query.split('&').filter((piece) => {
      const eq = piece.indexOf('=');
      return !names.includes(eq < 0 ? piece : piece.slice(0, eq));
    });
    return kept.length === 0 ? base : `${base}?${kept.join('&')}`;
  },
};
