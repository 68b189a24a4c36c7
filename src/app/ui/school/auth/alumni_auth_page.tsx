/*
 * Lays out the alumni application form and ties its life to the draft. AlumniAuthLogic holds the
 * values; the rows and the certificate tile read them as observers and pass taps back to it. On
 * mount the stored draft is loaded into the form, and a pop of the page saves it again unless the
 * application was submitted. The page component itself is no observer, so observable values have
 * to be read inside Form or AlumniAuthCard to stay current on screen.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useController, useRoute } from 'kiv_router';
import {
  CommonBtn,
  CommonNavigatorObserver,
  CommonRoot,
  CommonRootAction,
  CommonTextUtils,
  ComponentTheme,
  KivTextInput,
  arrowRightGrayIcon,
  hideKeyboard,
  toSvg,
} from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import calendar from './assets/alumni_calendar.svg';
import { AlumniAuthCard } from './alumni_auth_card';
import { showAlumniAuthHelp } from './alumni_auth_help_dialog';
import { AlumniAuthLogic } from './alumni_auth_logic';
import './alumni_auth_page.css';

/**
 * The same text as the name given to lazyPage in alumni_route; the pop listener below is
 * registered under it, so a change to one has to consider the other.
 */
const routeName = 'AlumniAuthPage';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="alumni-auth__row" style={{ height: w(38), marginTop: w(10), padding: `0 ${w(12)}px`, borderRadius: w(4) }}>
      <span className="alumni-auth__label" style={{ fontSize: 14 }}>
        {label}
      </span>
      <div className="alumni-auth__value">{children}</div>
    </div>
  );
}

/**
 * A row whose value is picked elsewhere, so the whole row is the button. An empty value shows the
 * hint, and the spoken label follows: 学历 with no value reads "学历：请选择".
 */
function ChooseRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <CommonBtn onTap={onTap} radius={0} ariaLabel={`${label}：${value || '请选择'}`} className="alumni-auth__choose">
      <Row label={label}>
        <span className={value === '' ? 'alumni-auth__hint' : 'alumni-auth__text'} style={{ fontSize: 14 }}>
          {value || '请选择'}
        </span>
        <span style={{ width: w(10), flexShrink: 0 }} />
        {toSvg(arrowRightGrayIcon, { width: w(7), height: w(12) })}
      </Row>
    </CommonBtn>
  );
}

/**
 * An empty year shows its hint in the hint style. Each year is tested separately, although one tap
 * on the row chooses both.
 */
function Year({ year, hint }: { year: string; hint: string }) {
  return (
    <span className="alumni-auth__year">
      <span className={year === '' ? 'alumni-auth__hint' : 'alumni-auth__text'} style={{ fontSize: 14 }}>
        {year || hint}
      </span>
      <img src={calendar} alt="" width={w(12)} height={w(12)} style={{ marginLeft: w(4) }} />
    </span>
  );
}

/**
 * Reads the observable values while rendering, so a pick or a restored draft redraws the rows
 * without the page. The major is different: its text lives in the controller, which the input and
 * the logic share, and the input limits it to ten characters.
 */
const Form = observer(function Form({ logic }: { logic: AlumniAuthLogic }) {
  return (
    <>
      <ChooseRow label="学校" value={logic.school} onTap={() => void logic.chooseSchool()} />
      <ChooseRow label="在校时的身份" value={logic.identity} onTap={() => logic.chooseSchoolRole()} />
      <ChooseRow label="学历" value={logic.xueli} onTap={() => logic.chooseEduLevel()} />
      <Row label="专业">
        <KivTextInput
          controller={logic.zhuanye}
          hint="请填写"
          hintColor="#999999"
          fontSize={14}
          maxLength={10}
          ariaLabel="专业"
          style={{ textAlign: 'right', width: '100%' }}
        />
      </Row>
      <CommonBtn
        onTap={() => logic.chooseTime()}
        radius={0}
        ariaLabel={`起止时间：${logic.startTime || '开始'}-${logic.endTime || '结束'}`}
        className="alumni-auth__choose"
      >
        <Row label="起止时间">
          <Year year={logic.startTime} hint="开始" />
          <span className="alumni-auth__dash" style={{ margin: `0 ${w(8)}px` }}>
            -
          </span>
          <Year year={logic.endTime} hint="结束" />
        </Row>
      </CommonBtn>
    </>
  );
});

/** "申请加入校友圈": the application form; leaving it unsubmitted keeps a draft for the next visit. */
export default function AlumniAuthPage() {
  const route = useRoute();
  // The logic gets this page's own route, so a late reply to a submission closes this form and not
  // whatever page is on top by then.
  const logic = useController(() => new AlumniAuthLogic(route));
  useEffect(() => {
    // Loading is asynchronous: the form first appears empty and fills once the draft and its
    // picture are back. A failure is logged and leaves the form usable.
    void logic.getInfo().catch((error: unknown) => Log.log(`alumni draft not loaded: ${String(error)}`));
    Get.find(CommonNavigatorObserver).listenPop(routeName, () => {
      // The flag is read at the pop, not when the listener is set. After a successful submission,
      // send sets it before closing the route, so that pop writes no draft. Leaving while the
      // reply is pending does write one, which send removes once it finds the route gone.
      if (!logic.submitted) void logic.saveDraft().catch((error: unknown) => Log.log(`alumni draft not saved: ${String(error)}`));
    });
  }, [logic]);
  const help = <CommonRootAction key="help" label="帮助" right={w(16)} onTap={showAlumniAuthHelp} child={CommonTextUtils.getNormalTheme('帮助')} />;
  // Moving a finger over the body hides the keyboard. Submitting needs no guard here, since the
  // logic checks the fields and runs one submission at a time.
  return (
    <CommonRoot
      title="申请加入校友圈"
      backgroundColor="#FFFFFF"
      actions={[help]}
      body={
        <div className="alumni-auth" style={{ padding: `${w(15)}px ${w(16)}px ${w(30)}px` }} onTouchMove={() => hideKeyboard()}>
          <p className="alumni-auth__note" style={{ fontSize: 13, marginBottom: w(5) }}>
            校友圈为真实校友链接平台，填写申请表单后，将于1个工作日内审核完毕
          </p>
          <Form logic={logic} />
          <AlumniAuthCard logic={logic} />
          <CommonBtn
            onTap={() => void logic.submit()}
            radius={w(4)}
            alignment="center"
            ariaLabel="提交"
            className="alumni-auth__submit"
            style={{ marginTop: w(40), height: w(44), background: ComponentTheme.of().themeColor }}
          >
            <span style={{ fontSize: 16 }}>提交</span>
          </CommonBtn>
        </div>
      }
    />
  );
}
