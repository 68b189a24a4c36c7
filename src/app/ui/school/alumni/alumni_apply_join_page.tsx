/*
 * Draws the invitation page: a lead line, the title, the introduction, three badges, the apply
 * button and a note about the audit. It holds no state; each render is built from the constants
 * below and the current theme colour. Two taps lead away from it: the button calls
 * openAlumniAuthPage, and the link in the note opens the chat by name. The page must stay the
 * default export, because alumni_route loads this module through a dynamic import, which also
 * keeps the two modules from forming a static import cycle.
 */
import { CommonBtn, CommonRoot, ComponentTheme } from 'kiv_ui_kit';
import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { openAlumniAuthPage } from './alumni_route';
import './alumni_apply_join_page.css';

/**
 * Each text is also the React key of its tile, so two equal texts would clash. The line break
 * inside a text shows as a break only where the style sheet preserves white space.
 */
const badges = ['查看知\n名校友', '链接海量\n校友资源', '获得更多\n人脉曝光'];

const intro =
  '我们致力于打造属于每个用户的真实校友人脉链接平台，通过精细化的引导运营，营造出真实、友善并温暖的校友圈氛围。\n在这里你可以轻松找到同校的同学，也可以查看其他学校的知名校友。';

/** The service's customer-service account, in the app's own chat. */
function openCustomerService(): void {
  // The account is looked up at the tap, not when the module loads, so the constants held at that
  // moment count.
  PageOpeners.open('ChatPage', { imId: Get.find(VornConstantUtils).constantBean.customerImId });
}

/** "校友圈": the invitation into the alumni circle, leading to the application form. */
export default function AlumniApplyJoinPage() {
  // Read once per render and shared by the title, the badges, the button and the service link, so
  // they cannot differ in colour.
  const primary = ComponentTheme.of().themeColor;
  return (
    <CommonRoot
      title="校友圈"
      backgroundColor="#FFFFFF"
      body={
        <div className="alumni-join">
          <div className="alumni-join__column" style={{ padding: `${w(30)}px ${w(24)}px ${w(30)}px` }}>
            <span className="alumni-join__lead" style={{ fontSize: 16 }}>
              一封真诚的
            </span>
            <h1 className="alumni-join__title" style={{ fontSize: 33, color: primary, marginTop: w(6) }}>
              校友邀请函
            </h1>
            <p className="alumni-join__intro" style={{ fontSize: 13, marginTop: w(20) }}>
              {intro}
            </p>
            <div className="alumni-join__badges" style={{ marginTop: w(36) }}>
              {badges.map((badge) => (
                <div
                  key={badge}
                  className="alumni-join__badge"
                  style={{ width: w(90), height: w(90), borderRadius: w(15), borderColor: primary, color: primary, fontSize: 16 }}
                >
                  {badge}
                </div>
              ))}
            </div>
            <div className="alumni-join__space" />
            <CommonBtn
              onTap={openAlumniAuthPage}
              radius={w(4)}
              alignment="center"
              ariaLabel="申请加入"
              className="alumni-join__apply"
              style={{ width: w(175), height: w(35), background: primary }}
            >
              <span style={{ fontSize: 15 }}>申请加入</span>
            </CommonBtn>
            <p className="alumni-join__note" style={{ fontSize: 12, marginTop: w(16) }}>
              校友圈加入需审核，预计1个工作日内审核完毕，如有任何问题可
              <button type="button" className="alumni-join__service" style={{ color: primary }} onClick={openCustomerService}>
                联系客服
              </button>
            </p>
          </div>
        </div>
      }
    />
  );
}
