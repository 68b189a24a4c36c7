/*
 * Draws the edit page from one MyWorkCardEditLogic: a banner, then three panels of rows, with two
 * title bar actions that open the design page and the preview. The page component creates the
 * controller and hands it to Body, which chooses between failure, loading and content and passes
 * the derived card on to the value rows. Body and Banner are the observers here, so a change of
 * the flags redraws them without the page frame having to read any state.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonLoading, CommonRoot, CommonRootAction, CommonTextUtils } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { LoadFailed } from '@app/ui/common_ui';
import { PageOpeners } from '@app/ui/route/page_openers';
import { showEditJobCardFailedDialog } from './edit_job_card_failed_dialog';
import { MineBasicJobAvatar, MineBasicUserAvatar } from './mine_basic_avatar_rows';
import { MineBasicValueRow, type MineBasicRowName } from './mine_basic_rows';
import { MyWorkCardEditLogic } from './my_work_card_edit_logic';
import './my_work_card_edit_page.css';

/**
 * The order here is the order on screen. The names double as React keys, so a name may appear just
 * once in a list.
 */
const firstCard: MineBasicRowName[] = [
  'MineBasicUserName',
  'MineBasicCompanyFullName',
  'MineBasicCompanySimpleName',
  'MineBasicDepartment',
  'MineBasicZhiWu',
  'MineBasicIndustry',
  'MineBasicCity',
  'MineBasicHometown',
  'MineBasicSchool',
  'MineBasicCompanyIntroduction',
  'MineBasicWorkPlace',
];
const contactCard: MineBasicRowName[] = ['MineBasicContactPhone', 'MineBasicContactWeChat', 'MineBasicContactEmail'];

const Banner = observer(function Banner({ logic }: { logic: MyWorkCardEditLogic }) {
  const { text, isReviewing } = logic.banner;
  const look = () => {
    const record = logic.updateInfo;
    // The record is read at the tap, not at render. It can be absent even while the button shows,
    // and then the tap does nothing.
    if (record && isReviewing !== null) showEditJobCardFailedDialog(record, isReviewing);
  };
  return (
    <div className="work-card-edit__banner" role="status" style={{ fontSize: w(13), marginBottom: w(10) }}>
      <span>{text}</span>
      {isReviewing !== null && (
        <button type="button" className="work-card-edit__look" style={{ marginLeft: w(5), fontSize: w(13) }} onClick={look}>
          点击查看
        </button>
      )}
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: MyWorkCardEditLogic }) {
  // Must come before the loading test: a failed init leaves both flags true, and in the other
  // order the spinner would hide the retry.
  if (logic.failed) return <LoadFailed onRetry={() => void logic.init()} />;
  if (logic.loading) return <CommonLoading />;
  // Read once per render and shared by the rows, so they all show the same state of the card. The
  // job avatar row gets no card.
  const card = logic.card;
  const panel = { borderRadius: w(6), marginBottom: w(10) };
  return (
    <div className="work-card-edit__scroll" style={{ padding: `${w(10)}px ${w(8)}px` }}>
      <Banner logic={logic} />
      <section className="work-card-edit__card" style={panel}>
        <MineBasicUserAvatar card={card} />
        <MineBasicJobAvatar />
        {firstCard.map((name) => (
          <MineBasicValueRow key={name} name={name} card={card} />
        ))}
      </section>
      <section className="work-card-edit__card" style={panel}>
        <MineBasicValueRow name="MineBasicPersonalCard" card={card} />
      </section>
      <section className="work-card-edit__card" style={panel}>
        {contactCard.map((name) => (
          <MineBasicValueRow key={name} name={name} card={card} />
        ))}
      </section>
    </div>
  );
});

function TextAction({ text, onTap }: { text: string; onTap: () => void }) {
  return <CommonRootAction key={text} right={w(12)} onTap={onTap} child={CommonTextUtils.getNormalTheme(text)} />;
}

/** "工作名片": the own card field by field, with what waits for review or was refused. */
export default definePage('MyWorkCardEditPage', function MyWorkCardEditPage() {
  // Passed as a factory, so constructing the controller is left to useController instead of
  // happening on every render.
  const logic = useController(() => new MyWorkCardEditLogic());
  return (
    <CommonRoot
      title="工作名片"
      backgroundColor="#F5F6F8"
      actions={[
        <TextAction key="design" text="对外展示" onTap={() => PageOpeners.open('MyWorkCardDesignPage')} />,
        <TextAction key="preview" text="预览" onTap={() => PageOpeners.open('MyWorkCardPage.openPreview')} />,
      ]}
      body={<Body logic={logic} />}
    />
  );
});
