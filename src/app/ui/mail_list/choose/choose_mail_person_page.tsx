/*
 * Draws the picker page and joins the search input to its logic. The page creates one logic and
 * one input controller, starts the load once mounted and hands both to Body, which picks a single
 * view from the loading, failed and uiState values. Typed text reaches logic.search through a
 * delayed reaction or the controller's own callback, and the results come back through searchList.
 * The main list and the tag page end in the same confirm function, which gives the caller a copy
 * of the selection.
 */
import { LoadFailed } from '@app/ui/common_ui';
import { useEffect } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { definePage, useController, useRoute, type Route } from 'kiv_router';
import { CommonLoading, CommonRoot, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonThrottle } from '@common_lib/utils/debounce/common_debounce';
import { CommonSearch } from '@dependencies/common_lib/search_box/common_search';
import { CommonSearchController } from '@dependencies/common_lib/search_box/common_search_controller';
import { VornRoute } from '@app/ui/route/vorn_route';
import { MailListIcons } from '../mail_list_assets';
import type { MailListAllItemBean } from '../mail_list_all_item_bean';
import { ChooseMailPersonLogic, MailListChooseUiState } from './choose_mail_person_logic';
import { MailListChooseBottomComponent, MailListItem, NewMailListCommonItem } from './mail_list_views';
import { MailListChooseTagPage } from './mail_list_choose_tag_page';

/**
 * MobX starts this wait at the first change and reads the text at its end: 李 followed by 李明 300 ms
 * later gives one search, for 李明, 800 ms after the first change.
 */
const searchDelayMs = 800;

export interface ChooseMailPersonProps {
  title?: string;
  disabledImIds?: readonly string[];
  /** `picker` is this page's own route, for the caller to close. */
  onConfirm: (people: MailListAllItemBean[], picker: Route | null) => void;
}

const SearchView = observer(function SearchView({ logic, controller }: { logic: ChooseMailPersonLogic; controller: CommonSearchController }) {
  return (
    <div className="mail-picker">
      <CommonSearch controller={controller} hint="搜索姓名、公司" enabled fontSize={14} keyboardType="text" />
      <div className="mail-picker__scroll">
        {logic.searchList.map((contact, i) => (
          <MailListItem key={contact.imId ?? String(i)} logic={logic} contact={contact} />
        ))}
      </div>
    </div>
  );
});

const Body = observer(function Body({ logic, controller, confirm }: { logic: ChooseMailPersonLogic; controller: CommonSearchController; confirm: () => void }) {
  // Loading and failure are tested before uiState because neither changes it: after a failed first
  // load it still says normal, and the list view below would pass for an address book without
  // contacts.
  if (logic.isLoading) return <CommonLoading />;
  if (logic.failed) {
    return <LoadFailed onRetry={() => void logic.init()} />;
  }
  if (logic.uiState === MailListChooseUiState.empty) {
    return (
      <div className="mail-picker__empty" style={{ gap: w(10), fontSize: w(14) }}>
        <img src={KivAssets.url(MailListIcons.empty)} alt="" style={{ width: w(120) }} />
        <span style={{ color: '#333333', fontSize: w(15) }}>暂无通讯录成员</span>
        <span>保存他人名片，可建立人脉关系</span>
        <button
          type="button"
          className="mail-bottom__confirm"
          style={{ height: w(36), padding: `0 ${w(24)}px`, borderRadius: w(18), fontSize: w(14) }}
          onClick={() => VornRoute.openSearchPage()}
        >
          立即添加
        </button>
      </div>
    );
  }
  if (logic.uiState === MailListChooseUiState.search) return <SearchView logic={logic} controller={controller} />;
  return (
    <div className="mail-picker">
      <div style={{ padding: `${w(8)}px ${w(16)}px` }}>
        <button
          type="button"
          className="mail-search-button"
          style={{ width: '100%', height: w(36), borderRadius: w(18), gap: w(6), padding: `0 ${w(12)}px`, fontSize: w(14) }}
          onClick={() => {
            // showList drops the results but not the input's text, so the text is reset here,
            // before the search view comes up with no results.
            controller.cleanInput();
            logic.showSearch();
          }}
        >
          <img src={KivAssets.url(MailListIcons.search)} alt="" style={{ width: w(16), height: w(16) }} />
          搜索姓名、公司
        </button>
      </div>
      <div className="mail-picker__scroll">
        <button
          type="button"
          className="mail-entry"
          style={{ height: w(60), padding: `0 ${w(16)}px`, gap: w(12), fontSize: w(15) }}
          onClick={() => VornRoute.open(<MailListChooseTagPage logic={logic} onConfirm={confirm} />)}
        >
          <img src={KivAssets.url(MailListIcons.group)} alt="" style={{ width: w(36), height: w(36) }} />
          标签
        </button>
        <NewMailListCommonItem logic={logic} list={logic.contactList} />
      </div>
      <MailListChooseBottomComponent logic={logic} onConfirm={confirm} />
    </div>
  );
});

/** The address-book picker: letters, tags and search over one selection; the caller closes it. */
export default definePage('ChooseMailPersonPage', function ChooseMailPersonPage({ title, disabledImIds, onConfirm }: ChooseMailPersonProps) {
  const route = useRoute();
  const logic = useController(() => new ChooseMailPersonLogic(disabledImIds));
  const controller = useController(
    () =>
      new CommonSearchController((text) => void logic.search(text), {
        onChange: (text) => {
          // Clears without waiting for the delay; if the reaction then calls search with the empty
          // text, that returns at once.
          if (text === '') logic.clearSearch();
        },
      }),
  );
  useEffect(() => {
    void logic.init();
    // The disposer returned by reaction serves as the effect's cleanup, so a search still waiting
    // out its delay is not sent once the page is gone.
    return reaction(
      () => controller.textController.text,
      (text) => void logic.search(text),
      { delay: searchDelayMs },
    );
  }, [logic, controller]);
  const confirm = () => {
    // Nothing is confirmed while nobody is chosen. The page does not close itself here; its route
    // goes to the caller for that.
    if (logic.selectedList.length > 0) CommonThrottle.throttle('choose_mail_person_confirm', () => onConfirm(logic.confirmed(), route));
  };
  // In search, back returns to the list with the selection kept; from the other views it closes
  // the page.
  const back = () => (logic.uiState === MailListChooseUiState.search ? logic.showList() : VornRoute.close());
  return (
    <CommonRoot
      title={title === undefined || title === '' ? '选择人脉' : title}
      backgroundColor="#FFFFFF"
      onBack={back}
      body={<Body logic={logic} controller={controller} confirm={confirm} />}
    />
  );
});
