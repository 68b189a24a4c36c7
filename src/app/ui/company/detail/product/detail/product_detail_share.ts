/*
 * Opens the share sheet for a product and connects its three choices to the share logic or to the
 * product code page. Each choice closes the sheet before it runs, and a rejected share is only
 * logged.
 */
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog';
import { PageOpeners } from '@app/ui/route/page_openers';
import type { ShareLogic } from '@app/ui/share';
import { CompanyAssets } from '@app/ui/company/company_assets';
import type { CompanyProductDetailLogic } from './company_product_detail_logic';

/** The moments title of a product: "「name」-点击申请试用-栖梧推荐". */
export function productMomentsTitle(name: string): string {
  return ['「', name, '」-点击申请试用-', '栖梧', '推荐'].join('');
}

/** "微信", "朋友圈" and "产品码", with whatever of the product has arrived. */
export function shareProduct(logic: CompanyProductDetailLogic, share: ShareLogic): void {
  // Promise.resolve lets one catch serve both kinds of choice: the shares return a promise, while
  // a choice that returns nothing counts as done.
  const chosen = (run: () => Promise<void> | void) => () => {
    VornDialog.closeDialog();
    void Promise.resolve(run()).catch((error: unknown) => Log.log(`product share failed: ${String(error)}`));
  };
  // Taken when the sheet opens, so a product that arrives afterwards does not change what this
  // sheet shares.
  const { productId, product } = logic;
  const logo = product.logo ?? '';
  const name = product.name ?? '';
  const jieshao = product.jieshao ?? '';
  VornDialog.share(
    chosen(() => share.shareProductToSession(productId, logo, name, jieshao)),
    {
      clickTimeline: chosen(() => share.shareProductToMoments(productId, logo, productMomentsTitle(name), jieshao)),
      otherBtn: [CompanyAssets.shareMpCode, '产品码', chosen(() => PageOpeners.open('ShareProductCode', { logo, recordId: productId }))],
    },
  );
}
