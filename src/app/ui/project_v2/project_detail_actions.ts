/*
 * Carries out what the wiki page's buttons do, mostly on the record held by the page's logic. Each
 * action reads the company data when it is tapped, falls back to empty texts while there is no
 * record, and then opens a dialog, page or web view. Only recommending and returning from the coin
 * page change the logic's state; the other actions leave it as it was.
 */
import { createElement } from 'react';
import { CommonRootNavBarType } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { FenkFeedback } from '@app/ui/detail_kit';
import { CooperationSingleton } from '@app/ui/cooperation_network';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ShareLogic } from '@app/ui/share';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { CompanyBkRecommendDialog } from './company_bk_recommend_dialog';
import { companyWikiShareItem } from './company_wiki_share_item';
import type { ProjectDetailLogicV2 } from './project_detail_logic_v2';
import { Get } from 'kiv_router';

export const wikiFeedbackReasons = ['公司介绍不对', '公司简介不对', '公司官网不对', '公司资料不对', '其他'] as const;

/**
 * Undefined until a record has loaded, which is why the callers below use ?. and ??.
 */
const info = (logic: ProjectDetailLogicV2) => logic.record?.company_info;

/** The AI interpretation page of a company name; the name is one encoded query value. */
export function aiInterpretationUrl(base: string, keyword: string): string {
  // The name is encoded, so 'A&B' gives ?keywords=A%26B and cannot start a second parameter. The
  // base must not have a query yet, because '?' is added unconditionally.
  return `${base}?${new URLSearchParams({ keywords: keyword }).toString()}`;
}

/** The wiki page's actions: the app bar's share and the bottom bar's buttons. */
export const ProjectDetailActions = {
  onShare(logic: ProjectDetailLogicV2): void {
    // Read once when the sheet opens; a reload while it is open does not change what gets shared.
    const company = info(logic);
    const shareUrl = company?.share_url ?? '';
    const product = company?.product ?? '';
    // Wraps a choice so that the share sheet is closed before the choice runs, and a page or toast
    // it brings up follows the closing.
    const chosen = (run: () => void) => () => {
      VornDialog.closeDialog();
      run();
    };
    const toWx = (moments: boolean) =>
      chosen(() => {
        // The link is checked on tap, so a company without one gets an explanation instead of a
        // share.
        if (shareUrl === '') {
          CommonToastUtils.show('网页链接错误，分享失败');
          return;
        }
        const share = new ShareLogic();
        // A method taken off its object loses this, so it is bound to the ShareLogic instance
        // first.
        const send = moments ? share.shareLinkToMoments.bind(share) : share.shareLinkToSession.bind(share);
        send(shareUrl, `${product}-企业百科`, company?.miaoshu ?? '', company?.icon ?? '').catch((error: unknown) =>
          Log.log(`wiki share failed: ${String(error)}`),
        );
      });
    const temporary = chosen(() => {
      const item = companyWikiShareItem(company);
      // The card travels to the chat picker as a JSON string inside the page arguments.
      PageOpeners.open('ShareToIm', { type: 'temporary', message: JSON.stringify(item.toJson()), is3RozOd: true });
    });
    VornDialog.share(toWx(false), {
      clickTimeline: toWx(true),
      clickTemporaryChat: temporary,
      clickCopyLink: shareUrl === '' ? undefined : chosen(() => void CommonOperate.copy(shareUrl)),
    });
  },

  /** The coin page; the record loads again when it closes. */
  sendCoinToProject(logic: ProjectDetailLogicV2): void {
    const url = info(logic)?.coin_url ?? '';
    if (url === '') return;
    VornRoute.openWebView(url, { back: () => void logic.refreshProjectDetailInfo() });
  },

  setRecommend(logic: ProjectDetailLogicV2): void {
    const companyId = info(logic)?.company_id ?? '';
    // Does nothing without a company id or when the company is already recommended, so the sheet
    // is not opened in vain.
    if (companyId === '' || logic.recommended) return;
    const confirm = (reason: string) =>
      void logic.once.startOnce(async () => {
        try {
          // The flag, the toast and the closing wait for the request; if it throws, none of them
          // happens and the user can send the same reason again.
          await TavVornApi.companyBkSetRecommend(companyId, reason).post();
          logic.markRecommended();
          CommonToastUtils.show('推荐成功');
          VornDialog.closeDialog();
        } catch (error) {
          Log.log(`setRecommend: ${String(error)}`);
          // The sheet stays open with its reason.
          CommonToastUtils.show(serverMessageOr(error, '推荐失败，请稍后再试'));
        } finally {
          VornDialog.hideProgress();
        }
      }).future;
    void VornDialog.showBottom(createElement(CompanyBkRecommendDialog, { onConfirm: confirm }));
  },

  showFeedback(logic: ProjectDetailLogicV2): void {
    const product = info(logic)?.product ?? '';
    FenkFeedback.showFeedback({
      product,
      type: '基本信息',
      title: '企业反馈',
      reasons: wikiFeedbackReasons,
      // Uses the product read when the dialog was opened, so title data and request stay on the
      // same company even if the record reloads meanwhile.
      send: (description) => QzApi.editFeedbackApp(description, product, '基本信息'),
    });
  },

  openAiSearch(logic: ProjectDetailLogicV2): void {
    const product = info(logic)?.product ?? '';
    // Without a product name there is nothing to look up, so no page opens.
    if (product === '') return;
    const url = aiInterpretationUrl(Get.find(VornConstantUtils).constantBean.aiSearchUrl, product);
    VornRoute.openWebView(url, { navBarType: CommonRootNavBarType.miniProgram, title: '企业解读', titleFixed: true });
  },

  /** Hands over the user's own work card, for members of the cooperation network. */
  showStaffPerson(): void {
    // The work card page is opened only from the callback given to limitCheck, which leaves the
    // decision to the cooperation network.
    void Get.find(CooperationSingleton).limitCheck(() => PageOpeners.open('MyWorkCardPage.openShare'));
  },
};
