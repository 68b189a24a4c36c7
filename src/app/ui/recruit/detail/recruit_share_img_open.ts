/*
 * Loads one job by id and opens its poster page with the loaded bean; without a usable reply no
 * page opens.
 */
import { createElement } from 'react';
import { isJsonMap } from 'kiv_extension';
import { QzApi } from '@app/net/api/qz_api';
import { resumeOpen } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { loadForPoster } from '@app/ui/share';
import { RecruitDetailBean } from '../recruit_item_bean';
import RecruitShareImgPage from './recruit_share_img';

/** The job's poster, once the job is loaded; an empty id opens nothing. */
export async function openRecruitShareImg(id: string): Promise<void> {
  if (id === '') return;
  // Taken before the await, because the opening after the load is handed to it.
  const resume = resumeOpen();
  const job = await loadForPoster('job for its poster', async (options) => {
    const reply: unknown = await QzApi.jobDetail(id).post(options);
    // A reply that is not a JSON map counts as no job, so the check below ends without a page.
    return isJsonMap(reply) ? RecruitDetailBean.fromJson(reply) : null;
  });
  if (!job) return;
  resume(() => VornRoute.open(createElement(RecruitShareImgPage, { id, job })));
}
