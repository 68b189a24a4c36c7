/*
 * Builds what a company homepage shares and wires it to the share sheet. The open call reads the
 * texts off the record once, wraps every button's action so that the sheet closes first, and hands
 * the set to VornDialog. The session, moments and temporary-chat actions also write the contact
 * log; the poster and the copied link do not.
 */
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { VornDialog } from '@app/dialog';
import { ShareCompanyItemBean } from '@app/im';
import { PageOpeners } from '@app/ui/route/page_openers';
import { ShareIcons, type ShareLogic } from '@app/ui/share';
import type { CompanyDetailBean } from '../model/company_detail_bean';

/** What the company poster ("企业码") is opened with; its page registers as "CompanyShareCode". */
export interface CompanyShareCodeArgs {
  /**
   * The index signature makes the arguments a plain string map, so a field added here has to be a
   * string too.
   */
  [key: string]: string;
  description: string;
  icon: string;
  itemUuid: string;
  name: string;
  describe: string;
}

/**
 * Missing record fields become empty strings, because each argument must be a string.
 */
export function companyShareCodeArgs(itemUuid: string, bean: CompanyDetailBean): CompanyShareCodeArgs {
  return { description: bean.miaoshu ?? '', icon: bean.icon ?? '', itemUuid, name: bean.project ?? '', describe: bean.getDescribe() };
}

/** The chat card of a homepage for the in-app chat picker. */
export function shareCompanyItem(itemUuid: string, bean: CompanyDetailBean): ShareCompanyItemBean {
  const item = new ShareCompanyItemBean();
  // The keys are the card's own field names, in snake case where needed, and toJson later turns
  // the card into the chat message.
  Object.assign(item.values, {
    item_uuid: itemUuid,
    name: bean.project ?? '',
    icon: bean.icon ?? '',
    describe: bean.shareImDescribe,
    company: bean.company ?? '',
  });
  return item;
}

/** What the share sheet needs of the homepage's controller: the company, the sharer and the share record. */
interface SharedCompany {
  readonly itemUuid: string;
  readonly shareLogic: ShareLogic;
  /**
   * Called without a type, so the homepage's controller falls back to its share code.
   */
  log(): Promise<void>;
}

/** The homepage's share sheet: WeChat, moments, temporary chat, the poster and (for a project) the link. */
export const CompanyDetailShare = {
  open(logic: SharedCompany, bean: CompanyDetailBean): void {
    const { itemUuid, shareLogic } = logic;
    const name = bean.project ?? '';
    const icon = bean.icon ?? '';
    // An empty yewu counts as missing: with yewu '' and miaoshu 'abc' the description is 'abc'.
    const description = (bean.yewu ?? '') !== '' ? (bean.yewu ?? '') : (bean.miaoshu ?? '');
    // Closes the sheet before running the action, so anything the action opens does not sit behind
    // it. A rejected promise ends in the log, since no one awaits the button.
    const chosen = (run: () => Promise<unknown> | void) => () => {
      VornDialog.closeDialog();
      void Promise.resolve(run()).catch((error: unknown) => Log.log(`company share failed: ${String(error)}`));
    };
    // The contact log waits for the share to resolve; a share that rejects skips it and goes to
    // the handler in chosen.
    const logged = (share: () => Promise<unknown> | void) =>
      chosen(async () => {
        await share();
        await logic.log();
      });
    // A flat list read in threes: icon, label, action. A new button must add all three in that
    // order.
    const otherBtn: (string | (() => void))[] = [ShareIcons.createImg, '生成图片', chosen(() => CompanyDetailShare.createImage(itemUuid, bean))];
    const shareUrl = bean.share_url ?? '';
    // Both conditions are needed: a project without a link, or a link on a record that is no
    // project, gets no copy button.
    if (bean.isProject && shareUrl !== '')
      otherBtn.push(
        ShareIcons.copyLink,
        '复制链接',
        chosen(() => CommonOperate.copy(shareUrl)),
      );
    // The moments title joins name and prompt with a hyphen: 'ABC' gives 'ABC-点击查看企业详情'. An empty
    // name uses the prompt alone, so the title never starts with a hyphen.
    VornDialog.share(
      logged(() => shareLogic.shareCompanyToSession(itemUuid, icon, name, description, bean.city ?? '')),
      {
        clickTimeline: logged(() =>
          shareLogic.shareCompanyToMoments(itemUuid, icon, name === '' ? '点击查看企业详情' : `${name}-点击查看企业详情`, description),
        ),
        clickTemporaryChat: logged(() =>
          PageOpeners.open('ShareToIm', { type: 'temporary', message: JSON.stringify(shareCompanyItem(itemUuid, bean).toJson()), is3RozOd: true }),
        ),
        otherBtn,
      },
    );
  },

  /** "生成图片": the company poster. */
  createImage(itemUuid: string, bean: CompanyDetailBean): void {
    PageOpeners.open('CompanyShareCode', companyShareCodeArgs(itemUuid, bean));
  },
};
