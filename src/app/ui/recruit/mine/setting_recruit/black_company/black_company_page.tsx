/*
 * Lists the companies the user has blocked, loads further pages on pull-up, and lets companies be
 * added or removed. Adding goes through the company chooser, which reports its choice over the
 * shared bus rather than as a return value, so a listener exists just while the chooser is open.
 * Removing asks for confirmation first. The logic holds the rows and the failure state, and the
 * observed list redraws when they change.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, definePage, useController } from 'kiv_router';
import { CommonBtn, CommonRoot, DashBorder, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { VornDialog } from '@app/dialog';
import { LoadFailed } from '@app/ui/common_ui';
import { CompanyChooseBean, companyChooseKey, openCompanyChooser } from '@app/ui/company_choose';
import { RecruitIcons } from '../../../recruit_assets';
import { BlackCompanyLogic } from './black_company_logic';
import '../../recruit_mine.css';

/** The company chooser; its choice is blocked. */
function addCompany(logic: BlackCompanyLogic): void {
  const onChoose = (_key: string, value: unknown) => {
    // The bus delivers an untyped value: a ready bean is used as it is, anything else is read as
    // JSON.
    const chosen = value instanceof CompanyChooseBean ? value : CompanyChooseBean.fromJson(value);
    void logic.addOne(chosen.qy_name ?? '');
  };
  // Registered before the chooser opens, so no choice can be published without a listener.
  Get.find(CommonObservable).addObserver(companyChooseKey, onChoose);
  // Finally also covers leaving without a choice or an error. A listener left behind would block a
  // company twice on the next choice, or react to a chooser opened elsewhere under the same key.
  void openCompanyChooser().finally(() => Get.find(CommonObservable).removeObserver(companyChooseKey, onChoose));
}

const Companies = observer(function Companies({ logic }: { logic: BlackCompanyLogic }) {
  // The logic sets this only when the first page fails with nothing loaded, so a later page's
  // failure keeps the rows on screen. Retry clears it and starts the first load again.
  if (logic.failed) return <LoadFailed onRetry={() => logic.retry()} />;
  // An empty list still yields a spacer of w(50), so the refresh wrapper has content. In the rows,
  // the record id is the key and the index stands in when the id is ''. Removal needs both: the id
  // goes to the service, the index drops the row locally.
  const rows =
    logic.list.length === 0 ? (
      <div style={{ height: w(50) }} />
    ) : (
      <ul className="black-company__list" aria-label="屏蔽的公司">
        {logic.list.map((row, index) => (
          <li key={row.record_id || index} className="black-company__row" style={{ padding: `${w(14)}px ${w(16)}px`, fontSize: w(15) }}>
            <span className="black-company__name">{row.company}</span>
            <CommonBtn
              onTap={() => VornDialog.cancelBlackCompany(() => logic.delete(index, row.record_id))}
              ariaLabel={`解除屏蔽 ${row.company}`}
              padding={w(4)}
            >
              {toSvg(RecruitIcons.companyClose, { width: w(16), height: w(16) })}
            </CommonBtn>
          </li>
        ))}
      </ul>
    );
  // Pulling up appends the next page. Pulling down is off; the list starts over from the first
  // page after a company is added or the last row shown is removed.
  return logic.getRefresh(rows, { enablePullDown: false, enablePullUp: true });
});

/** 屏蔽公司: the blocked companies, a company added through the chooser, one removed after a confirmation. */
export default definePage('BlackCompanyPage', function BlackCompanyPage() {
  const logic = useController(() => new BlackCompanyLogic());
  useEffect(() => {
    // Started in an effect, not during render, because loading changes the state that the list
    // observes.
    logic.firstDataProgress();
  }, [logic]);
  return (
    <CommonRoot
      title="屏蔽公司"
      body={
        <div className="black-company">
          <p className="recruit-note" style={{ fontSize: w(13), padding: `${w(12)}px ${w(16)}px` }}>
            屏蔽的公司将不会在任何地方看到你的简历，同时你将不会在各个职位推荐入口看见此公司下的职位，但仍然可以在该公司主页下查看其发布的所有职位
          </p>
          <div className="black-company__body">
            <Companies logic={logic} />
          </div>
          <CommonBtn className="recruit-dash-btn" radius={w(6)} onTap={() => addCompany(logic)} style={{ margin: `${w(12)}px ${w(16)}px ${w(24)}px` }}>
            <DashBorder style={{ width: '100%' }}>
              <span className="recruit-dash-btn__label" style={{ fontSize: w(15), height: w(44) }}>
                ＋ 添加屏蔽公司
              </span>
            </DashBorder>
          </CommonBtn>
        </div>
      }
    />
  );
});
