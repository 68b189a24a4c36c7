/*
 * Draws the privacy page: a switch row bound to PrivacySettingLogic and a row that opens the
 * contact deletion page, each with a short note below it. The switch shows logic.allowContact, and
 * a tap goes to toggleAllowContact, which may ask before anything moves. Because the page is an
 * observer, a change of that field, including the step back after a refused request, redraws the
 * switch.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonRoot, CommonSwitch, arrowRightGrayIcon, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PrivacySettingLogic } from './privacy_setting_logic';
import { openContactDeletePage } from './setting_route';
import './privacy_setting_page.css';

/**
 * The "i" is only a drawn badge, so it is hidden from assistive technology, which reads just the
 * text.
 */
function Note({ text }: { text: string }) {
  return (
    <div className="privacy-setting__note" style={{ fontSize: w(12), marginTop: w(8) }}>
      <span className="privacy-setting__info" style={{ width: w(13), height: w(13), fontSize: w(10), marginRight: w(4) }} aria-hidden="true">
        i
      </span>
      {text}
    </div>
  );
}

/** "隐私设置": the automatic contact hand-over, and the way to the contact-data deletion form. */
export default definePage(
  'PrivacySettingPage',
  observer(function PrivacySettingPage() {
    const logic = useController(() => new PrivacySettingLogic());
    // One constant serves as both the visible text and the switch's accessible label, so the two
    // cannot drift apart.
    const label = '自动同意机构等需求方对项目的联系请求';
    return (
      <CommonRoot
        title="隐私设置"
        backgroundColor="#FFFFFF"
        body={
          <div className="privacy-setting">
            <div className="privacy-setting__block" style={{ padding: w(16) }}>
              <div className="privacy-setting__row">
                <span className="privacy-setting__label" style={{ fontSize: w(14) }}>
                  {label}
                </span>
                <CommonSwitch value={logic.allowContact} onToggle={(value) => logic.toggleAllowContact(value)} width={w(35)} label={label} />
              </div>
              <Note text="需求方等对您的项目发起联系请求后，平台将自动发送您的联系方式" />
            </div>
            <div className="privacy-setting__divider" style={{ margin: `${w(8)}px 0` }} />
            <CommonBtn onTap={openContactDeletePage} radius={0} padding={w(16)} ariaLabel="联系方式删除">
              <div className="privacy-setting__row">
                <span className="privacy-setting__label" style={{ fontSize: w(14) }}>
                  联系方式删除
                </span>
                {toSvg(arrowRightGrayIcon, { width: w(10), height: w(16) })}
              </div>
              <Note text="若其他企业联系方式误用了您的手机号或邮箱，可进行删除" />
            </CommonBtn>
          </div>
        }
      />
    );
  }),
);
