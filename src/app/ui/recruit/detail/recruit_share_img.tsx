/*
 * Draws a job as a poster that can be shared as a picture. The page requests the job's mini
 * program code once it is mounted and draws the poster meanwhile with an empty space in its place.
 * When the code arrives, the state change redraws the poster with it. The scaffold receives the
 * finished poster as an element, together with the name for the image.
 */
import { useEffect, useState } from 'react';
import { definePage } from 'kiv_router';
import { ImagePlaceholders, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonString } from '@common_lib/utils/string/common_string';
import { VornDialog } from '@app/dialog';
import { RegLogic } from '@app/ui/login';
import type { RecruitDetailBean } from '../recruit_item_bean';
import { RecruitUtils } from '../recruit_utils';
import { PosterIcons, PosterImage, PosterPage, ShareImgNames, ShareImgScaffold, _MpCode } from '@app/ui/share';
import './recruit_share_img.css';

/** The requirement line: area, education, work years and recruit type, the non-empty ones joined. */
export function recruitRequirement(job: Pick<RecruitDetailBean, 'city' | 'education' | 'work_year' | 'recruit_type'>): string {
  // The order of the list is the order on the poster. An empty city and the unknown recruit type 7
  // give empty texts and vanish with their separators, while education 9 and an empty work_year
  // become 学历不限 and 经验不限, so the line reads 学历不限 · 经验不限.
  return CommonString.append(
    [
      RegLogic.getShowArea(job.city),
      RecruitUtils.getEduStr(job.education),
      RecruitUtils.getWorkStr(job.work_year),
      RecruitUtils.getRecruitType(job.recruit_type),
    ],
    ' · ',
  );
}

/**
 * A plain function and not a component: it holds no state and runs again at each redraw of the
 * page, which is how a newly arrived code gets onto the poster.
 */
function content(job: RecruitDetailBean, mpCode: string) {
  // While mpCode is empty, a span of the same 40 by 40 pixels holds its place, so the lower part
  // doesn't shift when the picture comes in. The welfare line is left out entirely when the job
  // has none.
  return (
    <div className="recruit-poster">
      <div className="recruit-poster__upper" style={{ padding: w(16) }}>
        <div className="recruit-poster__top">
          <span style={{ fontSize: w(14) }}>招贤纳士…</span>
          <span className="recruit-poster__company" style={{ fontSize: w(12) }}>
            <span className="recruit-poster__logo" style={{ marginRight: w(6) }}>
              <PosterImage url={job.icon} width={w(25)} height={w(25)} radius={w(4)} placeholder={ImagePlaceholders.companyLoading} />
            </span>
            {job.project}
          </span>
        </div>
        <div className="recruit-poster__title" style={{ fontSize: w(17), marginTop: w(16) }}>
          {job.position_name}
        </div>
        <div style={{ fontSize: w(11), marginTop: w(8) }}>{recruitRequirement(job)}</div>
        {job.welfare !== '' && <div style={{ fontSize: w(12), marginTop: w(10) }}>{`职位亮点：${job.welfare}`}</div>}
        <div className="recruit-poster__title" style={{ fontSize: w(17), marginTop: w(16) }}>
          职位详情
        </div>
        <div className="recruit-poster__describe" style={{ fontSize: w(13), marginTop: w(8) }}>
          {job.describe}
        </div>
      </div>
      <div className="recruit-poster__lower" style={{ padding: w(12) }}>
        <div>
          <div className="recruit-poster__brand" style={{ fontSize: w(14) }}>
            <img src={KivAssets.url(PosterIcons.launcher)} alt="" style={{ width: w(17), height: w(17), marginRight: w(6) }} />
            栖梧
          </div>
          <div className="recruit-poster__hint" style={{ fontSize: w(10), marginTop: w(6) }}>
            长按识别，查看并投递简历
          </div>
          <div className="recruit-poster__hint" style={{ fontSize: w(10), marginTop: w(2) }}>
            进入栖梧查看更多高薪职位
          </div>
        </div>
        {/* 40 screen pixels, not scaled to the design. */}
        {mpCode !== '' ? <PosterImage url={mpCode} width={40} height={40} radius={20} alt="职位小程序码" /> : <span style={{ width: 40, height: 40 }} />}
      </div>
    </div>
  );
}

/** "职位分享": a job as a poster with the code that leads to it. */
export default definePage('RecruitShareImgPage', function RecruitShareImgPage({ id, job }: { id: string; job: RecruitDetailBean }) {
  // Empty means not there yet or failed; the poster looks the same in both cases.
  const [mpCode, setMpCode] = useState('');
  useEffect(() => {
    // Belongs to this run of the effect, so a reply to an earlier id or job can't overwrite the
    // state of a later one.
    let live = true;
    // Once per page: the code is asked for when the page opens, never at a redraw.
    VornDialog.showProgress();
    // A failure is only logged and the poster stays usable without its code. Hiding the progress
    // sits in finally, so it happens after success and failure alike, and also when the page has
    // been left in the meantime.
    _MpCode
      .getRecruitMpCode(id, job.icon)
      .then((code) => live && setMpCode(code))
      .catch((failure: unknown) => Log.log(`job code ${id}: ${String(failure)}`))
      .finally(() => VornDialog.hideProgress());
    // The request itself isn't cancelled; its result is just ignored.
    return () => {
      live = false;
    };
  }, [id, job]);
  return <PosterPage title="职位分享" body={<ShareImgScaffold poster={content(job, mpCode)} imageName={ShareImgNames.recruit} />} />;
});
