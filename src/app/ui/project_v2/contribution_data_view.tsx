/*
 * Shows an empty state whose button opens a chat with the account configured as
 * contributeDataImId. A tap builds a message naming the subject and module, then opens the chat
 * with that message queued to send. Failures along the way are caught by the button's handler and
 * logged, so the view itself does not change.
 */
import { CommonBtn, KivAssets } from 'kiv_ui_kit';
import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import './project_detail_v2.css';

/** The first message to the data-contribution account; the chat escapes it into its HTML. */
export function contributionText(subject: string, module: string): string {
  // Subject 'A' and module 'B' give 我要给【A-B】贡献数据.
  return `我要给【${subject}-${module}】贡献数据`;
}

async function contribute(subject: string, module: string): Promise<void> {
  // Imported on tap, so showing the empty state does not need the chat module. A failed import
  // rejects like the later steps and ends in the same log line.
  const { ImOutgoing, ImBasePageOpeners } = await import('@app/ui/common_im');
  // The message must be finished before the chat opens, because needSend takes it ready-made.
  const message = await ImOutgoing.html(contributionText(subject, module), { roomId: '' });
  await ImBasePageOpeners.openChatWithUser3RozOd(Get.find(VornConstantUtils).constantBean.contributeDataImId, { needSend: [message] });
}

/** "暂无数据" with a way to send the missing data to the service's staff. */
export function ContributionDataView({ subject, module }: { subject: string; module: string }) {
  return (
    <div className="wiki-contribute" style={{ gap: w(12) }}>
      <img src={KivAssets.url('assets/svg/comment_empty.svg')} alt="" style={{ width: w(200) }} />
      <span style={{ fontSize: w(14), color: '#999999' }}>暂无数据，联系客服贡献数据吧</span>
      <CommonBtn
        radius={w(14)}
        ariaLabel="贡献客服"
        className="wiki-contribute__button"
        style={{ fontSize: w(13), padding: `${w(5)}px ${w(16)}px` }}
        onTap={() => void contribute(subject, module).catch((error: unknown) => Log.log(`contribution chat failed: ${String(error)}`))}
      >
        贡献客服
      </CommonBtn>
    </div>
  );
}
