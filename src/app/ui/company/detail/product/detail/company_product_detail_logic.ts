import { action, makeObservable, observable } from 'mobx';
import type { ControllerLifecycle } from 'kiv_router';
import { ExMap, isJsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { QzApi } from '@app/net/api/qz_api';
import { CompanyProductBean, CompanyProductDetailPartnerBean, CompanyProductDetailPictureBean } from '../../model/company_product_beans';

/** The items under "list" of an answer's data, each decoded; anything else gives none. */
function listOf<T>(data: unknown, decode: (json: unknown) => T): T[] {
  return isJsonMap(data) ? ExMap.getListNotNull(data, 'list').map(decode) : [];
}

/** A list that, when it fails, counts as empty: the tab it decides on is left out. */
async function optionalList<T>(what: string, load: () => Promise<unknown>, decode: (json: unknown) => T): Promise<T[]> {
  try {
    return listOf(await load(), decode);
  } catch (error) {
    Log.log(`product ${what} failed: ${String(error)}`);
    return [];
  }
}

/** One product page: the product, its pictures and partners, and which of its tabs exist. */
export class CompanyProductDetailLogic implements ControllerLifecycle {
  product = new CompanyProductBean();
  loaded = false;
  firstLoad = true;
  /** The product did not come (failed or missing): the page offers a retry. */
  failed = false;
  pictures: CompanyProductDetailPictureBean[] = [];
  partners: CompanyProductDetailPartnerBean[] = [];
  hasCustomerCase = false;
  hasPartner = false;
  hasLink = false;
  staffState = 0;
  private closed = false;

  constructor(readonly productId: string) {
    makeObservable<CompanyProductDetailLogic, 'show' | 'fail'>(this, {
      loaded: observable,
      failed: observable,
      staffState: observable,
      firstLoad: observable,
      show: action,
      fail: action,
    });
  }

  onClose(): void {
    this.closed = true;
  }

  async getPartnerList(): Promise<void> {
    this.partners = await optionalList(
      'partners',
      () => QzApi.companyDetailProductPartner(this.productId).post(),
      (json) => CompanyProductDetailPartnerBean.fromJson(json),
    );
  }

  /** Waits for the product only; the visit record is not awaited and the optional parts hide when they fail. */
  async getData(): Promise<void> {
    if (this.failed) this.fail(false);
    const id = this.productId;
    QzApi.companyDetailProductRecordVisitor(id)
      .post()
      .catch((error: unknown) => Log.log(`product visit not recorded: ${String(error)}`));
    const [cases, , pictures, product, links] = await Promise.all([
      optionalList(
        'case check',
        () => QzApi.companyDetailProductCustomerCaseCheck(id).post(),
        (json) => json,
      ),
      this.getPartnerList(),
      optionalList(
        'pictures',
        () => QzApi.companyDetailProductImgList(id).post(),
        (json) => CompanyProductDetailPictureBean.fromJson(json),
      ),
      QzApi.companyDetailProductDetail(id)
        .post()
        .then((data) => listOf(data, (json) => CompanyProductBean.fromJson(json))[0] ?? null)
        .catch((error: unknown) => {
          Log.log(`product ${id} failed: ${String(error)}`);
          return null;
        }),
      optionalList(
        'link check',
        () => QzApi.companyDetailProductLinkCheck(id).post(),
        (json) => json,
      ),
    ]);
    if (this.closed) return;
    if (product === null) {
      this.fail(true);
      return;
    }
    this.show(product, pictures, cases.length > 0, links.length > 0);
  }

  private show(product: CompanyProductBean, pictures: CompanyProductDetailPictureBean[], hasCustomerCase: boolean, hasLink: boolean): void {
    // The viewer is never handed an empty address.
    pictures = pictures.filter((picture) => (picture.imgUrl ?? '') !== '');
    Object.assign(this, { product, pictures, hasCustomerCase, hasLink, hasPartner: this.partners.length > 0 });
    this.staffState = (product.staffImId ?? '') !== '' ? 1 : 0;
    this.firstLoad = false;
    this.loaded = true;
  }

  private fail(failed: boolean): void {
    this.failed = failed;
  }

  /** The tab titles the product has, in their fixed order; "产品介绍" always. */
  get tabTitles(): string[] {
    return ['产品介绍', ...(this.hasCustomerCase ? ['客户案例'] : []), ...(this.hasPartner ? ['合作客户'] : []), ...(this.hasLink ? ['产品试用'] : [])];
  }
}
