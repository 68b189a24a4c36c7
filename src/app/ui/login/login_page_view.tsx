/*
 * Lays out the login page: header, phone and code form, the two login buttons and the agreement
 * line. One LoginLogic is created at the top and passed down, so the form and both buttons work on
 * the same text fields, agreement box and in-flight flags. The components hold no state
 * themselves; taps go to the logic, and its observables bring changes back to the screen.
 */
import { createElement, useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from 'kiv_router';
import { CommonBtn, CommonCount, CommonPhoneAndCode, CommonRoot, CommonText, EdgeInsets, PrivacyAgreement } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { OpenDebugBtn, agreementDocs } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { UeLogService } from '@app/service';
import { LoginChooseCountryPage } from './login_page_route';
import { LoginLogic } from './login_logic';
import { phoneInputLength } from './login_phone_rules';
import headerImage from './assets/bg_phone_login.svg';
import './login_page.css';

/** The page's side margin in design units. */
const pageMargin = 25;

function LoginHeader() {
  const header = (
    <div className="login-header">
      <img className="login-header__image" src={headerImage} alt="" />
      <div className="login-header__text" style={{ left: w(pageMargin), bottom: w(34) }}>
        <div style={{ fontSize: w(24), fontWeight: 600, color: '#1A1A1A' }}>欢迎登录栖梧</div>
        <div style={{ fontSize: w(13), color: '#666666', marginTop: w(8) }}>连接企业、投资人与创业者</div>
      </div>
    </div>
  );
  // The hidden debug entry exists only in development builds.
  return import.meta.env.DEV ? <OpenDebugBtn child={header} /> : header;
}

/**
 * Must be an observer: it reads the observable phoneCode, and choosing a country has to redraw
 * both the dialling code and the length limit. Going from 86 to 49, for example, raises the limit
 * from 11 to 15 digits.
 */
const LoginForm = observer(function LoginForm({ logic }: { logic: LoginLogic }) {
  return (
    <CommonPhoneAndCode
      countryCode={logic.phoneCode}
      onCountryCode={() => VornRoute.open(createElement(LoginChooseCountryPage, { onChoose: (bean) => logic.onChooseCountry(bean) }))}
      phoneController={logic.phoneController}
      phoneFocusNode={logic.phoneFocus}
      maxPhoneLength={phoneInputLength(logic.phoneCode)}
      codeController={logic.codeController}
      codeFocusNode={logic.codeFocus}
      codeButton={<CommonCount onSend={() => logic.sendCode()} />}
    />
  );
});

/**
 * Not an observer, so an observable read here would not redraw it. The agreed box is therefore
 * handed on whole instead of as its current value.
 */
function LoginBody({ logic }: { logic: LoginLogic }): ReactNode {
  return (
    <div className="login-page">
      <LoginHeader />
      <LoginForm logic={logic} />
      <CommonBtn.shape
        className="login-page__submit"
        onTap={() => logic.loginByPhone()}
        bg="#006EDA"
        radius={w(4)}
        padding={EdgeInsets.symmetric({ vertical: w(13) })}
        alignment="center"
        style={{ margin: `${w(29)}px ${w(pageMargin)}px 0` }}
        ariaLabel="登录"
      >
        <CommonText text="登 录" color="#FFFFFF" size={16} />
      </CommonBtn.shape>
      <CommonBtn
        onTap={() => void logic.quickLogin()}
        padding={EdgeInsets.symmetric({ vertical: w(10) })}
        alignment="center"
        style={{ marginTop: w(10), alignSelf: 'center' }}
      >
        <CommonText text="本机号码一键登录" color="#006EDA" size={14} />
      </CommonBtn>
      <div style={{ flex: '1 1 auto' }} />
      <div style={{ marginLeft: w(pageMargin), marginBottom: 24 }}>
        <PrivacyAgreement agreed={logic.agreed} onUserAgreement={() => agreementDocs.toAgreementUser()} onPrivacyPolicy={() => agreementDocs.toAgreement()} />
      </div>
    </div>
  );
}

/** Phone and SMS code, or the carrier's one-tap page. */
export default function LoginPageView() {
  const logic = useController(() => new LoginLogic());
  // Logs the visit once per mount. A failed log is swallowed, so it neither disturbs the page nor
  // surfaces as an unhandled rejection.
  useEffect(() => {
    UeLogService.loginPageBySdkForUeLog().catch(() => undefined);
  }, []);
  return <CommonRoot body={<LoginBody logic={logic} />} resizeToAvoidBottomInset={false} />;
}
