/*
 * Lists the hot tracks and opens the company results for the one tapped. HotTrackListLogic
 * supplies the pages of rows, the observing body draws them, and HotTrackPages does the
 * navigation.
 */
import { observer } from 'mobx-react-lite';
import { CommonBtn, CommonDivider, CommonLoading, CommonRoot } from 'kiv_ui_kit';
import { useController } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { HotTrackListLogic } from './hot_track_logics';
import { HotTrackPages } from './hot_track_route';
import './hot_track.css';

/**
 * The row shows the bean's composed label, but navigation passes the bare keyword, because the
 * result page searches with it. A track without a keyword or id is passed on as an empty string or
 * 0.
 */
const Body = observer(function Body({ logic }: { logic: HotTrackListLogic }) {
  const list = logic.pageData.list;
  return (
    <ListPage
      logic={logic}
      sliverBuilder={logic.loading ? () => <CommonLoading /> : undefined}
      itemBuilder={(index) => (
        <CommonBtn
          className="hot-track__row"
          hasInkWell
          radius={0}
          padding={w(16)}
          onTap={() => HotTrackPages.openResult(list[index].trackHotSearch ?? '', list[index].id ?? 0)}
        >
          <span style={{ fontSize: w(14) }}>{list[index].label}</span>
        </CommonBtn>
      )}
      separatorBuilder={() => <CommonDivider leftIndent={16} />}
    />
  );
});

/** "企业名单(按赛道找)": the hot tracks, each opening the companies found for its keyword. */
export default function HotTrackListPage() {
  // The factory takes no arguments, since this list is not narrowed by anything the caller passes.
  const logic = useController(() => new HotTrackListLogic());
  return <CommonRoot title="企业名单(按赛道找)" elevation={0.5} shadowColor="#DDDDDD" backgroundColor="#FFFFFF" body={<Body logic={logic} />} />;
}
