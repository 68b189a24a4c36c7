import { isHostAmong, ownHosts } from '@app/config/own_hosts';
import { LinkTargets } from './link_targets';

type PathAction = (id: string, url: string, isOff: boolean) => void;

// Links on the service's own web hosts whose path names a native page.
const paths: ReadonlyMap<string, PathAction> = new Map<string, PathAction>([
  ['/articleDetail', (id, _url, isOff) => LinkTargets.contentArticle(id, isOff)],
  ['/article', (_id, url) => LinkTargets.news(url)],
  ['/knowledgeShare', (id, _url, isOff) => LinkTargets.knowledgeGalleryDetail(id, isOff)],
  ['/businessCard', (id) => LinkTargets.workCardFromRenMai(id)],
  ['/roadshow', (id, _url, isOff) => LinkTargets.roadshow(id, isOff)],
  ['/seminarDetails', (id, _url, isOff) => LinkTargets.symposium(id, isOff)],
  ['/groupShare', (id, _url, isOff) => LinkTargets.groupShare(id, isOff)],
  ['/companyWiki', (id) => LinkTargets.projectByJson(id)],
  ['/businessDetail', (id) => LinkTargets.businessInfo(id)],
  ['/agencyWiki', (id) => LinkTargets.orgDetail(id)],
  ['/socialCard', (id) => LinkTargets.workCardFromRenMai(id)],
]);

const idParams: Readonly<Record<string, string>> = {
  '/articleDetail': 'id',
  '/socialCard': 'id',
  '/businessCard': 'im_id',
  '/seminarDetails': 'record_id',
  '/roadshow': 'record_id',
  '/knowledgeShare': 'record_id',
  '/article': 'record_id',
  '/groupShare': 'room_id',
  '/businessDetail': 'company',
  '/agencyWiki': 'ticket',
};

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export const OwnHostLinks = {
  /** Whether a host name is one of the service's own (the one own-host test, never a substring match). */
  isKivTavHost(host: string): boolean {
    return host !== '' && isHostAmong(`https://${host}/`, ownHosts());
  },

  /** The id an own-host link carries, by its path; the empty text when there is none. */
  getIdFromUrl(uri: URL): string {
    const query = uri.searchParams;
    if (uri.pathname === '/companyWiki') return JSON.stringify({ project: query.get('project') ?? '', company: query.get('company') ?? '' });
    const param = idParams[uri.pathname];
    return param === undefined ? '' : (query.get(param) ?? '');
  },

  /** Opens the native page of an own-host link; any other address runs the fallback. */
  openPage(fallback: () => void, url: string, { isOff = false }: { isOff?: boolean } = {}): void {
    const uri = parse(url);
    const action = uri !== null && /^https?:$/.test(uri.protocol) && OwnHostLinks.isKivTavHost(uri.host) ? paths.get(uri.pathname) : undefined;
    if (uri === null || action === undefined) {
      fallback();
      return;
    }
    action(OwnHostLinks.getIdFromUrl(uri), url, isOff);
  },
};
