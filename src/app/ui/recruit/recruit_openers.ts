import { PageOpeners, afterLoad } from '@app/ui/route/page_openers';

/** The job page opens by name: web pages' bridge channels and job cards ask for it with the job's id; its poster likewise. */
export function registerRecruitOpeners(): void {
  PageOpeners.register('RecruitDetailPage', (args) =>
    afterLoad(
      () => import('./recruit_route'),
      ({ openRecruitDetailPage }) => openRecruitDetailPage(args.id ?? ''),
    ),
  );
  PageOpeners.register('RecruitShareImgPage', (args) =>
    afterLoad(
      () => import('./detail/recruit_share_img_open'),
      ({ openRecruitShareImg }) => openRecruitShareImg(args.id ?? ''),
    ),
  );
}
