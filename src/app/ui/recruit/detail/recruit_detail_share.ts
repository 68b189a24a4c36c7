/*
 * Opens the share sheet for a job and wires its three choices. The two WeChat choices load the
 * share logic on demand, while the picture choice opens the poster page.
 */
import { VornDialog } from '@app/dialog';
import { PageOpeners, afterCodeLoad } from '@app/ui/route/page_openers';
import type { RecruitDetailBean } from '../recruit_item_bean';

const appName = '栖梧';

/** The share sheet of a loaded job: WeChat chat, moments and the share picture. */
export function shareRecruit(recordId: string, job: RecruitDetailBean): void {
  // Returns a tap handler, so nothing is loaded until a choice is tapped. The sheet closes before
  // the import starts and doesn't stay open over a slow load. The import in the parameter type is
  // erased and loads nothing.
  const run = (what: string, share: (logic: import('@app/ui/share').ShareLogic) => Promise<void>) => () => {
    VornDialog.closeDialog();
    afterCodeLoad(
      `job share to ${what}`,
      () => import('./recruit_share_logic'),
      ({ default: shareLogic }) => share(shareLogic()),
    );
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
      // The poster page is given only the record id.
      clickMake: () => {
        VornDialog.closeDialog();
        PageOpeners.open('RecruitShareImgPage', { id: recordId });
      },
    },
  );
}
