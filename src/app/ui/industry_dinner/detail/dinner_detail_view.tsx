/*
 * Shows a dinner under a collapsing head with tabs and an enrolment bar. The page creates the
 * logic and starts its first load; the frame draws the app bar, and the body picks the spinner,
 * the retry view or the details. All three observers read the logic's notifier, because the record
 * and tabs they draw are plain fields.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonLoading, CommonNestedTabs, CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { LoadFailed } from '@app/ui/common_ui';
import {
  dinnerButton,
  enrolClosed,
  openEnrolForm,
  shareActivityLink,
  ActivityBanner,
  ActivityBottomBar,
  ActivityHead,
  activityHeadMaxExtent,
  useActivityTabs,
  ActivityTabPage,
} from '@app/ui/roadshow';
import { IndustryDinnerLogic } from './dinner_detail_logic';

const Detail = observer(function Detail({ logic }: { logic: IndustryDinnerLogic }) {
  // The read alone subscribes this component; without it a reload that changes just detailBean
  // would not redraw it.
  void logic.refreshNotifier;
  const { controller, share, titles, tabHeight } = useActivityTabs(logic.tabs);
  const bean = logic.detailBean;
  // The same texts measure the head and render it, so the computed height fits what is drawn.
  const texts = { title: bean.title, time: bean.start_time, place: bean.address, timePaddingBottom: 8, tabHeight };
  // The head collapses by this less the scaled tab height, which leaves the tabs visible: 300 less
  // 47 gives 253.
  const max = activityHeadMaxExtent(texts);
  const button = dinnerButton(bean);
  const onTap = () => {
    // The callback loads the record again with the overlay. Actions other than these two do
    // nothing on tap.
    if (button.action === 'enrol') openEnrolForm(bean.sing_detail ?? '', () => void logic.getData({ showProgress: true }));
    else if (button.action === 'closed') enrolClosed();
  };
  return (
    <div className="activity-page">
      <div className="activity-page__tabs">
        <CommonNestedTabs
          header={<ActivityHead cover={<ActivityBanner url={bean.banner} />} {...texts} titles={titles} controller={controller} tabBarHeight={47} />}
          titles={titles}
          controller={controller}
          collapse={max - w(tabHeight)}
          pageBuilder={(title) => <ActivityTabPage tab={logic.tabs[titles.indexOf(title)]} id={logic.id} dinner={logic} />}
        />
      </div>
      <ActivityBottomBar
        button={button}
        onTap={onTap}
        onShare={() =>
          shareActivityLink(share, { url: bean.url_detail ?? '', title: bean.title, description: '深度资源整合，快来报名参加', image: bean.banner })
        }
      />
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: IndustryDinnerLogic }) {
  void logic.refreshNotifier;
  // The failure matters just while no record has loaded; a failed reload keeps the details on
  // screen.
  if (logic.isLoading) return logic.failed ? <LoadFailed onRetry={() => void logic.getData()} /> : <CommonLoading />;
  return <Detail logic={logic} />;
});

const Frame = observer(function Frame({ logic }: { logic: IndustryDinnerLogic }) {
  void logic.refreshNotifier;
  return (
    <CommonRoot
      title={logic.isLoading ? ' ' : logic.detailBean.title}
      titleColor="#333333"
      backIcon="assets/svg/back_gray.svg"
      appBarColor="#FFFFFF"
      backgroundColor="#FFFFFF"
      body={<Body logic={logic} />}
    />
  );
});

/** An industry dinner: its guests by organisation type, its companies, and enrolment. */
export default definePage('IndustryDinnerDetailPage', function IndustryDinnerDetailPage({ id }: { id: string }) {
  const logic = useController(() => {
    const created = new IndustryDinnerLogic(id);
    // Started with the instance, not in the component body, which would send a request on each
    // render.
    void created.getData();
    return created;
  });
  return <Frame logic={logic} />;
});
