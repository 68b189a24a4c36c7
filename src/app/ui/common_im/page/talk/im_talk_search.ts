import { action, makeObservable, observable } from 'mobx';
import { Subject, debounceTime, type Subscription } from 'rxjs';
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import { QzApi } from '@app/net/api/qz_api';
import { BusinessSearchBean, SearchProjectBean } from '@app/ui/common_ui';
import { Get } from 'kiv_router';

/** The keyword rests this long before the cards are searched. */
export const talkSearchDelayMs = 1000;

/** The "type" codes of the two searches. */
const projectType = '2';
const businessType = '5';

/** The company card a chat sends for a found company. */
export function companyWikiItemOf(row: SearchProjectBean): JsonMap {
  return {
    type: 'companyWiki',
    product: row.product ?? '',
    company: row.company ?? '',
    icon: row.icon ?? '',
    describe: row.yewu ?? '',
    company_uuid: row.company_uuid ?? '',
    city: row.city ?? '',
    opentime: row.opentime ?? '',
    big_hangye2: row.big_hangye2 ?? '',
    uuid: row.uuid ?? '',
  };
}

/** The business-register card: the name, and legal person, capital and founding date joined by " | ". */
export function businessItemOf(row: BusinessSearchBean): JsonMap {
  const describe = [row.company_faren, row.qy_ziben, row.qy_time].filter((part) => (part ?? '') !== '').join(' | ');
  return { type: 'business', name: row.company ?? '', describe };
}

/** One search's rows; undefined when the reply has no list, so the shown rows stay. */
export type TalkSearch = (keyword: string, type: string) => Promise<unknown[] | undefined>;

const serviceSearch: TalkSearch = async (keyword, type) => {
  const data: unknown = await Get.find(CommonNet).post(QzApi.homeSearch(keyword, type));
  return isJsonMap(data) ? (ExMap.getList(data, 'list') ?? undefined) : undefined;
};

/**
 * The card suggestions of a chat: the keyword typed after the last "#", and, a second after it last
 * changed, the companies and business registrations found for it.
 */
export class ImTalkSearch {
  talkKeyword = '';
  projectList: SearchProjectBean[] = [];
  businessList: BusinessSearchBean[] = [];
  private readonly keywords = new Subject<string>();
  private readonly worker: Subscription;

  constructor(private readonly search: TalkSearch = serviceSearch) {
    makeObservable<ImTalkSearch, 'setProjects' | 'setBusinesses'>(this, {
      talkKeyword: observable,
      projectList: observable.ref,
      businessList: observable.ref,
      setKeyword: action,
      setProjects: action,
      setBusinesses: action,
    });
    this.worker = this.keywords.pipe(debounceTime(talkSearchDelayMs)).subscribe(() => void this.searchAll());
  }

  /** Whether the card over the messages shows. */
  get showCard(): boolean {
    return this.talkKeyword !== '' && (this.projectList.length > 0 || this.businessList.length > 0);
  }

  setKeyword(keyword: string): void {
    if (keyword === this.talkKeyword) return;
    this.talkKeyword = keyword;
    this.keywords.next(keyword);
  }

  /** After a card was sent: no keyword, so the card goes; the typed text stays. */
  clearKeyword(): void {
    this.setKeyword('');
  }

  dispose(): void {
    this.worker.unsubscribe();
  }

  /** Companies first, then registrations. */
  private async searchAll(): Promise<void> {
    const keyword = this.talkKeyword;
    if (keyword === '') return;
    await this.getSearchProject(keyword);
    await this.getSearchBusiness(keyword);
  }

  private async getSearchProject(keyword: string): Promise<void> {
    const rows = await this.rows(keyword, projectType);
    if (rows) this.setProjects(rows.map((row) => SearchProjectBean.fromJson(row, keyword)));
  }

  private async getSearchBusiness(keyword: string): Promise<void> {
    const rows = await this.rows(keyword, businessType);
    if (rows) this.setBusinesses(rows.map((row) => BusinessSearchBean.fromJson(row, keyword)));
  }

  private async rows(keyword: string, type: string): Promise<unknown[] | undefined> {
    try {
      return await this.search(keyword, type);
    } catch (error) {
      Log.log(`talk search: ${String(error)}`);
      return undefined;
    }
  }

  private setProjects(rows: SearchProjectBean[]): void {
    this.projectList = rows;
  }

  private setBusinesses(rows: BusinessSearchBean[]): void {
    this.businessList = rows;
  }
}
