/*
 * Draws the start-ups as one virtualised list with a header per date. The page creates the logic
 * and hands it down as a prop; while that logic is loading the body shows an indicator, afterwards
 * the grouped list built from `logic.pageData.list`. The list component flattens the groups into a
 * single row array, because the virtual list numbers rows across all groups. A tap on a row opens
 * the project's detail page by its registered name, with the company's uuid.
 */
import { observer } from 'mobx-react-lite';
import { GroupedVirtuoso } from 'react-virtuoso';
import { CacheImage, CommonBtn, CommonLoading, CommonRoot } from 'kiv_ui_kit';
import { useController } from 'kiv_router';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { useRefreshScrollParent } from '@common_lib/utils/pull_to_refresh/refresh_scroll_parent';
import { PageOpeners } from '@app/ui/route/page_openers';
import { StartupsLogic } from './startups_logic';
import type { StarupsItemBean } from './startups_beans';
import './startups_page.css';

const openDetail = (bean: StarupsItemBean) => PageOpeners.open('ProjectDetailPage', { uuid: bean.companyInfo.uuid ?? '' });

/** One start-up: logo, name and stage, business, score, company, team and investors. */
export function StartupsListItem({ bean }: { bean: StarupsItemBean }) {
  // A company without a product, business or company name keeps those lines with empty text, while
  // the stage tag and the score are left out when null or empty.
  const info = bean.companyInfo;
  const ext = bean.companyExtends;
  // Label and value pairs, drawn in this order below the company name. A null or empty value drops
  // its whole line, label included, and the label doubles as the React key, so labels must stay
  // distinct.
  const extra: [string, string | null][] = [
    ['工作经历：', ext.foundingTeamWorkExperience],
    ['教育经历：', ext.foundingTeamEduExperience],
    ['投资机构：', ext.investAgency],
  ];
  return (
    <CommonBtn onTap={() => openDetail(bean)} className="startups-item" style={{ padding: `${w(8)}px ${w(16)}px` }}>
      <div className="startups-item__top">
        <CacheImage
          url={info.icon ?? ''}
          width={w(40)}
          height={w(44)}
          radius={w(4)}
          fit="contain"
          placeholder="assets/svg/placeholder_company_loading.svg"
          errorImage="assets/svg/placeholder_company_error.svg"
        />
        <div className="startups-item__main" style={{ marginLeft: w(10) }}>
          <div className="startups-item__name-line">
            <span className="startups-item__name" style={{ fontSize: w(15) }}>
              {info.product ?? ''}
            </span>
            {(info.lunci ?? '') !== '' && (
              <span className="startups-item__tag" style={{ marginLeft: w(5), fontSize: w(10), padding: `${w(1)}px ${w(4)}px`, borderRadius: w(2) }}>
                {info.lunci}
              </span>
            )}
          </div>
          <div className="startups-item__yewu" style={{ fontSize: w(13), marginTop: w(4) }}>
            {info.yewu ?? ''}
          </div>
        </div>
        {(bean.num ?? '') !== '' && (
          <div className="startups-item__score" style={{ margin: `0 ${w(12)}px 0 ${w(12)}px` }}>
            <span style={{ fontSize: w(11) }}>电力值</span>
            <span className="startups-item__num" style={{ fontSize: w(16) }}>
              {bean.num}
            </span>
          </div>
        )}
      </div>
      <div className="startups-item__grey startups-item__one-line" style={{ fontSize: w(13), marginTop: w(6) }}>
        {info.company ?? ''}
      </div>
      {extra.map(
        ([label, value]) =>
          (value ?? '') !== '' && (
            <div key={label} className="startups-item__grey" style={{ fontSize: w(13), marginTop: w(1) }}>
              {label}
              {value}
            </div>
          ),
      )}
    </CommonBtn>
  );
}

const GroupedList = observer(function GroupedList({ logic }: { logic: StartupsLogic }) {
  const scrollParent = useRefreshScrollParent();
  const groups = logic.pageData.list;
  // `itemContent` receives an index that runs on across groups, so this array must keep the same
  // order and the same null handling as `groupCounts`. With groups of 2 and 3 rows, index 2 is the
  // first row of the second group.
  const items = groups.flatMap((group) => group.list ?? []);
  // Hairlines separate a group's rows: none under its last one, the next date header follows.
  const lastOfGroup = new Set<number>();
  // The accumulator is the number of rows up to and including the current group. Groups of 2, 0
  // and 3 rows give ends 2, 2 and 5, so indexes 1 and 4 are marked. The check skips empty groups;
  // a leading one would otherwise add -1.
  groups.reduce((end, group) => {
    const next = end + (group.list?.length ?? 0);
    if (next > end) lastOfGroup.add(next - 1);
    return next;
  }, 0);
  // The list scrolls inside the surrounding refresh container and has to wait for that element;
  // without it the virtual list would set up a scroller of its own. The return stays below the
  // hook call so that hooks run in the same order on every render.
  if (!scrollParent) return null;
  return (
    <GroupedVirtuoso
      customScrollParent={scrollParent}
      increaseViewportBy={200}
      groupCounts={groups.map((group) => group.list?.length ?? 0)}
      groupContent={(index) => (
        <div className="startups-header" style={{ padding: `${w(8)}px ${w(16)}px`, fontSize: w(15) }}>
          {groups[index].date ?? ''}
        </div>
      )}
      itemContent={(index) => (
        <>
          <StartupsListItem bean={items[index]} />
          {!lastOfGroup.has(index) && <div className="startups-divider" style={{ margin: `0 ${w(16)}px` }} />}
        </>
      )}
    />
  );
});

/**
 * Space above the indicator: the first load also shows the list's progress box, centred on the
 * screen, which covered the indicator's caption at the kit's usual 190.
 */
const loadingTop = () => CommonAutoSize._getHRpx(120);

/**
 * `sliverBuilder` draws the whole content, headers included, which is why `itemBuilder` yields
 * nothing.
 */
const StartupsBody = observer(function StartupsBody({ logic }: { logic: StartupsLogic }) {
  // The list page starts the first load; the indicator stands in for the list until the first answer.
  return (
    <ListPage
      logic={logic}
      itemBuilder={() => null}
      sliverBuilder={() => (logic.loading ? <CommonLoading top={loadingTop()} /> : <GroupedList logic={logic} />)}
      scrollKey="startups"
    />
  );
});

/** The company tab: start-ups under pinned date headers. */
export default function StartupsPage({ title }: { title: string }) {
  const logic = useController(() => new StartupsLogic());
  return <CommonRoot title={title} hideBack elevation={0.5} shadowColor="#DDDDDD" backgroundColor="#FFFFFF" body={<StartupsBody logic={logic} />} />;
}
