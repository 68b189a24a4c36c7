import { PageOpeners } from '@app/ui/route/page_openers';

/** The job page opens by name: web pages' bridge channels and job cards ask for it with the job's id; its poster likewise. */
export function registerRecruitOpeners(): void {
  PageOpeners.register('RecruitDetailPage', async (args) => (await import('./recruit_route')).openRecruitDetailPage(args.id ?? ''));
  PageOpeners.register('RecruitShareImgPage', async (args) => (await import('./detail/recruit_share_img_open')).openRecruitShareImg(args.id ?? ''));
}
