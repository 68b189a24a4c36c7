import type { JsonMap } from 'kiv_extension';
import { ImMessageShareBean, RecruitInformationItemBean } from '@app/im';
import { stampOutgoing } from '@app/ui/common_im';
import { RecruitUtils } from '../recruit_utils';
import type { RecruitDetailBean } from '../recruit_item_bean';

/** The job card a job seeker sends the recruiter: the job's texts, the seeker's own lines empty. */
export function recruitCardItem(job: RecruitDetailBean): JsonMap {
  return {
    type: 'recruit',
    position_name: job.position_name,
    money: RecruitUtils.getMoney(job.closed, job.salary_min, job.salary_max, job.salary_num),
    position_tag: job.position_tag,
    person_info: '',
    exp_info: '',
    edu_info: '',
    company_name: job.project,
    record_id: job.record_id,
    icon: '',
    share_url: job.share_url,
  };
}

/** The card as an outgoing custom message without a room: the chat that sends it gives it its room. */
export async function recruitCardMessage(job: RecruitDetailBean): Promise<ImMessageShareBean> {
  const message = await stampOutgoing(new ImMessageShareBean());
  return message.setItem(new RecruitInformationItemBean().fromJson(recruitCardItem(job)));
}
