import { createElement } from 'react';
import { isJsonMap } from 'kiv_extension';
import { ExNullString } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { QzApi } from '@app/net/api/qz_api';
import { ImManager } from '@app/im/im_manager';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { IMRoomInfoBean } from '@app/ui/common_im/page/im_room_info_bean';
import { RecruitDetailBean } from '@app/ui/recruit/recruit_item_bean';
import { argText, type PageArgs } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { WorkCardDetailBean } from '@app/ui/work_card/work_card_detail_bean';
import RecruitShareImgPage from './share_recruit_img';
import ShareNewsFlashPage from './share_news_flash';
import ShareGroupCardPage from './share_group_card';
import ShareMyQrCodePage from './share_my_card';
import { SharePersonalDetailDialog } from './share_personal_detail_dialog';
import { SharePersonalDetailDialogForWorkCard } from './share_personal_detail_dialog_for_work_card';

/** What the opener needs loaded first, behind the progress overlay; null after a toast. */
async function loading<T>(what: string, load: () => Promise<T | null>): Promise<T | null> {
  VornDialog.showProgress();
  try {
    const value = await load();
    if (value === null) CommonToastUtils.show('数据加载失败');
    return value;
  } catch (failure) {
    Log.log(`${what} not loaded: ${String(failure)}`);
    CommonToastUtils.show('数据加载失败');
    return null;
  } finally {
    VornDialog.hideProgress();
  }
}

async function openRecruitShareImg(args: PageArgs): Promise<void> {
  const id = argText(args, 'id');
  if (id === '') return;
  const job = await loading('job for its poster', async () => {
    const reply: unknown = await QzApi.jobDetail(id).post();
    return isJsonMap(reply) ? RecruitDetailBean.fromJson(reply) : null;
  });
  if (!job) return;
  VornRoute.open(createElement(RecruitShareImgPage, { id, job }));
}

/** A news flash without a title or a content has no poster. */
function openShareNewsFlash(args: PageArgs): void {
  const item = { title: argText(args, 'title'), content: argText(args, 'content'), onlineTime: argText(args, 'time') };
  if (item.title === '' || item.content === '') return;
  VornRoute.open(createElement(ShareNewsFlashPage, { item }));
}

/** By the room info a chat has at hand ("roomInfo"), or by "roomId", loaded first. */
async function openShareGroupCard(args: PageArgs): Promise<void> {
  const given = argText(args, 'roomInfo');
  const roomId = argText(args, 'roomId');
  const roomInfo =
    given !== ''
      ? IMRoomInfoBean.fromJson(ExNullString.toMap(given))
      : await loading('group card', async () => {
          const data = roomId === '' ? null : await ImManager.getRoomInfoFor3RozOd(roomId);
          return data ? IMRoomInfoBean.fromJson(data) : null;
        });
  if (!roomInfo) return;
  VornRoute.open(createElement(ShareGroupCardPage, { roomInfo }));
}

function openShareMyQrCode(): void {
  VornRoute.open(createElement(ShareMyQrCodePage));
}

const cardOf = (args: PageArgs) => WorkCardDetailBean.fromJson(ExNullString.toMap(argText(args, 'card')));

/** A person-card sheet of a card ("card", its JSON; "forWorkCard" for the own card's), over the current page; a tap outside closes it. */
async function openSharePersonalDetail(args: PageArgs): Promise<void> {
  const card = cardOf(args);
  const sheet = args.forWorkCard === true ? createElement(SharePersonalDetailDialogForWorkCard, { card }) : createElement(SharePersonalDetailDialog, { card });
  await VornDialog.showBottom(sheet, { barrierDismissible: true });
}

export const sharePosterPages = {
  RecruitShareImgPage: openRecruitShareImg,
  ShareNewsFlashPage: openShareNewsFlash,
  ShareGroupCardPage: openShareGroupCard,
  ShareMyQrCodePage: openShareMyQrCode,
  SharePersonalDetailDialog: openSharePersonalDetail,
};
