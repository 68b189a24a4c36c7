/*
 * Draws the job seeker's settings as rows around one SettingRecruitLogic, adding a load status and
 * a lock for the hide switch. The load decides whether Body shows a spinner, a retry view or the
 * rows. Opening the resume list subscribes to its change event until that page goes back, and such
 * a change reloads the settings. Both a change there and a successful switch set the settings'
 * changed flag, which is read when the page is popped to decide whether the opener is notified.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable, runInAction } from 'mobx';
import { Get, definePage, useController } from 'kiv_router';
import { CommonBtn, CommonLoading, CommonNavigatorObserver, CommonRoot, CommonSwitch, arrowRightGrayIcon, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog';
import { LoadFailed } from '@app/ui/common_ui';
import { RecruitIcons } from '../../recruit_assets';
import { RecruitEvents } from '../../recruit_events';
import { RecruitPages } from '../../recruit_route';
import { toastFailure } from '../../recruit_failure';
import { SettingRecruitLogic } from './setting_recruit_logic';
import '../recruit_mine.css';

/** The settings page's state around the settings: whether the status came, and the switch's request. */
class SettingRecruitPageState {
  readonly settings = new SettingRecruitLogic();
  status: 'loading' | 'failed' | 'ready' = 'loading';
  switching = false;

  constructor() {
    // The settings object makes its own fields observable, so it is left out here; Body still
    // follows hidden and resumeText through it.
    makeAutoObservable<SettingRecruitPageState, 'settings'>(this, { settings: false });
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // Set before the first await, so a retry or reload swaps the error view or the rows for the
    // spinner at once.
    this.status = 'loading';
    try {
      await this.settings.getData();
      // Code after an await no longer runs inside the action, so the write needs its own
      // runInAction.
      runInAction(() => (this.status = 'ready'));
    } catch (error) {
      Log.log(`job seeker settings failed: ${String(error)}`);
      runInAction(() => (this.status = 'failed'));
    }
  }

  async changeHide(): Promise<void> {
    // Drops a toggle while one is pending. The settings flip hidden only after the reply, so two
    // overlapping calls would send the same value and then flip twice, leaving the switch where it
    // began.
    if (this.switching) return;
    this.switching = true;
    try {
      await this.settings.changeHide();
    } catch (error) {
      toastFailure('hide resume', error, '设置失败');
    } finally {
      // Released on failure too, or the switch would ignore taps for as long as this state lives.
      runInAction(() => (this.switching = false));
    }
  }

  /** The resume list; a change there reloads the settings and counts as a change here. */
  toResumeList(): void {
    // One function object serves both addObserver and removeObserver, so the removal names the
    // observer that was added. The changed flag is set before the reload, so the opener is told
    // even if that reload fails.
    const onChange = () => {
      this.settings.changed = true;
      void this.load();
    };
    Get.find(CommonObservable).addObserver(RecruitEvents.resumeList, onChange);
    RecruitPages.openResumeList({ back: () => Get.find(CommonObservable).removeObserver(RecruitEvents.resumeList, onChange) });
  }
}

function Row({ label, value, onTap, trailing }: { label: ReactNode; value?: ReactNode; onTap?: () => void; trailing?: ReactNode }) {
  const content = (
    <>
      <span className="recruit-row__label" style={{ fontSize: w(15), gap: w(4) }}>
        {label}
      </span>
      <span className="recruit-row__value" style={{ fontSize: w(14) }}>
        {value}
      </span>
      {trailing ?? toSvg(arrowRightGrayIcon, { width: w(14), height: w(14) })}
    </>
  );
  const style = { padding: `${w(16)}px ${w(16)}px`, gap: w(8) };
  // A row without onTap is a plain block, so the hide row's help button and switch are not nested
  // inside another button.
  if (!onTap)
    return (
      <div className="recruit-row" style={style}>
        {content}
      </div>
    );
  return (
    <CommonBtn className="recruit-row" radius={0} onTap={onTap} style={style}>
      {content}
    </CommonBtn>
  );
}

const Body = observer(function Body({ state }: { state: SettingRecruitPageState }) {
  const settings = state.settings;
  if (state.status === 'loading') return <CommonLoading />;
  if (state.status === 'failed') return <LoadFailed onRetry={() => void state.load()} />;
  return (
    <div className="recruit-rows">
      {/* The job-seeking status has no source: the row stays empty and inert. */}
      <Row label="求职状态" value="" />
      <Row label="附件简历" value={settings.resumeText} onTap={() => state.toResumeList()} />
      <Row label="屏蔽公司" onTap={() => RecruitPages.openBlackCompany()} />
      <Row
        label={
          <>
            隐藏简历
            <CommonBtn onTap={() => VornDialog.showHideResume()} ariaLabel="隐藏简历说明" padding={w(2)}>
              {toSvg(RecruitIcons.describe, { width: w(16), height: w(16) })}
            </CommonBtn>
          </>
        }
        trailing={<CommonSwitch value={settings.hidden} onToggle={() => void state.changeHide()} label="隐藏简历" />}
      />
    </div>
  );
});

/** 求职设置: status, attachment resumes, blocked companies and the hide switch; closing after a change tells the opener. */
export default definePage('SettingRecruitPage', function SettingRecruitPage() {
  const state = useController(() => new SettingRecruitPageState());
  // Keeps the first render's settings, so the effect's dependency stays the same and re-renders do
  // not register the pop listener again.
  const [settings] = useState(() => state.settings);
  useEffect(() => {
    Get.find(CommonNavigatorObserver).listenPop('SettingRecruitPage', () => {
      // The flag is read at pop time, not when the effect runs, so changes made while the page was
      // open count.
      if (settings.changed) Get.find(CommonObservable).publishChange(RecruitEvents.settingRecruit);
    });
  }, [settings]);
  return <CommonRoot title="求职设置" backgroundColor="#F5F6F8" body={<Body state={state} />} />;
});
