import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog';
import { PageOpeners } from '@app/ui/route/page_openers';
import type { RecruitDetailBean } from '../recruit_item_bean';

const appName = '栖梧';

/** The share sheet of a loaded job: WeChat chat, moments and the share picture. */
export function shareRecruit(recordId: string, job: RecruitDetailBean): void {
  const run = (what: string, share: (logic: import('@app/ui/share').ShareLogic) => Promise<void>) => () => {
    VornDialog.closeDialog();
    void import('@app/ui/share')
      .then(({ ShareLogic }) => share(new ShareLogic()))
      .catch((error: unknown) => Log.log(`job share to ${what} failed: ${String(error)}`));
  };
  VornDialog.share(
    run('session', (logic) =>
      logic.shareLinkToSession(job.share_url, `${job.position_name}-火热招聘进行时，速来投递-${appName}`, '向您推荐优质企业职位，看准机会速速投递', job.icon),
    ),
    {
      clickTimeline: run('moments', (logic) =>
        logic.shareRecruitToMoments(
          recordId,
          job.icon,
          `「${job.project}」${job.position_name}火热招聘进行时，速来投递，【${appName}】为您推荐`,
          job.position_name,
        ),
      ),
      clickMake: () => {
        VornDialog.closeDialog();
        PageOpeners.open('RecruitShareImgPage', { id: recordId });
      },
    },
  );
}
