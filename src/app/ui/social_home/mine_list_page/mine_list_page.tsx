/*
 * Opens and draws the user's people lists, which share one page and differ in title, request and
 * whether loading them marks visitor notices read. An index picks an entry of contactLists,
 * myContactListOf turns it into a title and a logic, and openMyContact hands both to the page as
 * its props. The logic then drives loading, while the rows only read its beans.
 */
import { createElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, definePage } from 'kiv_router';
import { CacheImage, CommonBtn, CommonDivider, CommonLoading, CommonRoot, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { QzApi } from '@app/net/api/qz_api';
import { ReadMsgLogic } from '@app/ui/common_logic';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { MyVisitorListLogic, type MineBasicBean } from './my_visitor_list_logic';
import './mine_list_page.css';

/**
 * Listeners match on this exact string, so changing it here alone would cut them off.
 */
export const kVisitorCountEvent = 'observer_key_new_home_module_read_update_visitor_count';

interface ContactList {
  title: string;
  /**
   * A function, so the request is made when a list is opened and not when this module loads.
   */
  api: () => CommonApi;
  /** Visitor lists mark the visitor notices read once they have loaded. */
  visitors: boolean;
}

/**
 * The position is the index callers pass, so reordering or inserting entries changes what they
 * open: 3 is 社交主页访客.
 */
export const contactLists: readonly ContactList[] = [
  { title: '社交卡片访客', api: () => QzApi.visitMe(), visitors: true },
  { title: '私信列表', api: () => QzApi.contactMe(), visitors: false },
  { title: '收藏我', api: () => QzApi.focusMe(), visitors: false },
  { title: '社交主页访客', api: () => QzApi.visitMyHome(), visitors: true },
  { title: '推荐人脉', api: () => QzApi.getSchool(), visitors: false },
];

/**
 * Runs as the logic's onRefreshFinish. Nothing is awaited between the two calls, so the event does
 * not wait for the service to answer.
 */
function markVisitorsRead(): void {
  ReadMsgLogic.readVisitMe();
  Get.find(CommonObservable).publishChange(kVisitorCountEvent, '');
}

/** The list of one of the five kinds; any other index opens nothing. */
export function myContactListOf(index: number): { title: string; logic: MyVisitorListLogic } | null {
  // The cast adds undefined because an index past the end, such as 5, yields it at run time
  // although the array's type does not say so.
  const list = contactLists[index] as ContactList | undefined;
  if (!Number.isInteger(index) || !list) return null;
  return { title: list.title, logic: new MyVisitorListLogic(list.api(), list.visitors ? markVisitorsRead : undefined) };
}

export function openMyContact(index: number): void {
  const made = myContactListOf(index);
  if (made) VornRoute.open(createElement(MyVisitorPage, made));
}

function Row({ bean }: { bean: MineBasicBean }) {
  const name = bean.name ?? '';
  // Empty parts go before the join, so a person with only a company gets no stray separator.
  const job = [bean.company ?? '', bean.zhiwu ?? ''].filter((text) => text !== '').join(' · ');
  const time = bean.create_time ?? '';
  // Without an im_id the row still draws, but a tap does nothing.
  const imId = bean.im_id ?? '';
  return (
    <CommonBtn
      radius={0}
      onTap={() => imId !== '' && PageOpeners.open('WorkCardPage', { imId })}
      ariaLabel={name}
      className="visitor-row"
      style={{ padding: `${w(14)}px ${w(16)}px`, gap: w(12) }}
    >
      <CacheImage
        url={bean.icon ?? ''}
        size={w(44)}
        radius={w(22)}
        placeholder={ImagePlaceholders.headLoading}
        errorImage={ImagePlaceholders.headError}
        alt=""
      />
      <span className="visitor-row__text">
        <span className="visitor-row__name" style={{ fontSize: w(16) }}>
          {name}
        </span>
        {job !== '' && (
          <span className="visitor-row__job" style={{ fontSize: w(13), marginTop: w(4) }}>
            {job}
          </span>
        )}
      </span>
      {time !== '' && (
        <span className="visitor-row__time" style={{ fontSize: w(12) }}>
          {CommonDateFormat.getCompanyNewsTime(time) || time}
        </span>
      )}
    </CommonBtn>
  );
}

const VisitorList = observer(function VisitorList({ logic }: { logic: MyVisitorListLogic }) {
  const items = logic.pageData.list;
  // The index in the key keeps rows apart when a person appears twice or has no uuid. While
  // listLoading holds, the sliver builder shows the loading view in place of the rows; after that
  // it is undefined and itemBuilder takes over.
  return (
    <ListPage
      logic={logic}
      itemKey={(i) => `${items[i].uuid ?? ''}:${i}`}
      itemBuilder={(i) => <Row bean={items[i]} />}
      separatorBuilder={() => <CommonDivider color="#EFEFEF" leftIndent={72} />}
      sliverBuilder={logic.listLoading ? () => <CommonLoading /> : undefined}
    />
  );
});

/** One people list under its title. */
export const MyVisitorPage = definePage('MyVisitorPage', function MyVisitorPage({ title, logic }: { title: string; logic: MyVisitorListLogic }) {
  return <CommonRoot title={title} backgroundColor="#FFFFFF" body={<VisitorList logic={logic} />} />;
});
