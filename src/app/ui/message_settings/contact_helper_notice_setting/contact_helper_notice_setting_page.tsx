/*
 * Shows one room's notice switches as the controller holds them. The page creates the controller
 * with the room id and its own route; Body then picks the error view, the spinner or the form from
 * the controller's flags. Toggles and the bottom bar go back through the controller, whose changed
 * settings redraw the rows.
 */
import { observer } from 'mobx-react-lite';
import { useController, useRoute } from 'kiv_router';
import { CommonLoading, CommonRoot, CommonSwitch } from 'kiv_ui_kit';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { ClearSaveBar } from '../assistant_setting_bar';
import { ContactHelperNoticeSettingController } from './contact_helper_notice_setting_controller';
import './contact_helper_notice_setting.css';

const Body = observer(function Body({ logic }: { logic: ContactHelperNoticeSettingController }) {
  // A failed read also ends loading, and retry() resets both flags, so the form and its save
  // button appear only when neither is set.
  if (logic.failed) return <ListErrorView onRetry={() => logic.retry()} />;
  if (logic.loading) return <CommonLoading />;
  // Row keys carry the index because a column may be missing or repeated. Only the text '1' shows
  // as on; null shows as off.
  return (
    <div className="contact-notice">
      <div className="contact-notice__scroll">
        <section className="contact-notice__card">
          <div className="contact-notice__title">通知类型设置</div>
          {logic.settings.map((setting, index) => (
            <div key={`${setting.col ?? ''}#${index}`} className="contact-notice__row">
              <div className="contact-notice__text">
                <div className="contact-notice__name">{setting.name ?? ''}</div>
                <div className="contact-notice__desc">{setting.desc ?? ''}</div>
              </div>
              <CommonSwitch value={setting.val === '1'} label={setting.name ?? ''} onToggle={(value) => logic.onToggle(setting.col ?? '', value)} />
            </div>
          ))}
        </section>
      </div>
      <ClearSaveBar onClear={() => logic.configClear()} onSave={() => logic.configSave()} />
    </div>
  );
});

/** "设置" of the contact assistant: one switch per notice type the service names. */
export default function ContactHelperNoticeSettingPage({ roomId }: { roomId: string }) {
  const route = useRoute();
  const logic = useController(() => new ContactHelperNoticeSettingController(roomId, route));
  return <CommonRoot title="设置" backgroundColor="#FFFFFF" body={<Body logic={logic} />} />;
}
