import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonLoading } from 'kiv_ui_kit';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import type { AutomaticReplySettingController } from './automatic_reply_setting_controller';

/** Both reply pages: the retry view after a failed first load, the loading view, then the content. */
export const ReplyPageState = observer(function ReplyPageState({ logic, children }: { logic: AutomaticReplySettingController; children: () => ReactNode }) {
  if (logic.failed) return <ListErrorView onRetry={() => logic.retry()} />;
  if (logic.loading) return <CommonLoading />;
  return children();
});
