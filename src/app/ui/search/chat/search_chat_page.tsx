/*
 * Draws a search box above a body that switches between the search history and the outcome of the
 * last search. The button hands the text to the logic, which changes its observable state, and the
 * observer components redraw from that state. A found user becomes a single row, and tapping it
 * leaves for the own homepage or a chat.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import {
  CacheImage,
  CommonBtn,
  CommonLoading,
  CommonRoot,
  CommonRootAction,
  CommonText,
  DefaultEmpty,
  EdgeInsets,
  ImagePlaceholders,
  RetryEmpty,
  backGrayIcon,
} from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonSearch } from '@dependencies/common_lib/search_box/common_search';
import { OneModuleComponent } from '@app/ui/person';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { SearchHistoryNoMoreButton } from '../search_history/search_history_view';
import { SearchUiState } from '../search_ui_state';
import { SearchChatLogic } from './search_chat_logic';
import type { SearchChatUserBean } from './search_chat_user_bean';
import './search_chat_page.css';

export interface SearchChatPageProps {
  keyword?: string;
}

/** The found user: the own account opens the own homepage, anyone else a chat. */
export function SearchChatRegisterUserComponent({ user }: { user: SearchChatUserBean }) {
  const open = () => {
    // The id stored on the device tells the own account from others. When the two ids differ and
    // the found one is empty, the tap opens nothing, as a chat page needs an id.
    if (user.im_id === Sp.getValue(SpConst.imId, '')) PageOpeners.open('MySocialHomePage', { preview: true });
    else if (user.im_id !== '') PageOpeners.open('ChatPage', { imId: user.im_id });
  };
  return (
    <CommonBtn radius={0} hasInkWell padding={EdgeInsets.all(w(16))} onTap={open} ariaLabel={user.nickname} className="search-chat__user">
      <div className="search-chat__user-line">
        <CacheImage url={user.avatar} size={w(44)} radius={w(22)} placeholder={ImagePlaceholders.headLoading} errorImage={ImagePlaceholders.headError} alt="" />
        <div className="search-chat__user-name" style={{ marginLeft: w(10) }}>
          {CommonText.oneLine(user.nickname, '#333333', 16)}
        </div>
      </div>
    </CommonBtn>
  );
}

/**
 * The order of the checks matters: user is undefined while the first search runs and after a
 * failure too, so testing it first would claim there is no data before any answer came. Later
 * searches leave firstLoading false, so the earlier result stays on screen until the new one is
 * in.
 */
const ResultList = observer(function ResultList({ logic }: { logic: SearchChatLogic }) {
  if (logic.firstLoading) return <CommonLoading />;
  if (logic.failed) return <RetryEmpty text="加载失败，请重试" onRetry={() => logic.retry()} />;
  // Read during this component's own render, so a newly found user redraws it. The const also
  // keeps its narrowed type inside the builder callback.
  const user = logic.user;
  if (!user) return <DefaultEmpty text="暂无数据" />;
  return <OneModuleComponent title="用户" show paddingTop={16} paddingBottom={5} builder={() => <SearchChatRegisterUserComponent user={user} />} />;
});

/**
 * Results show only in STATE_SEARCH, and any other state shows the history; emptying the box goes
 * back there through the logic's _change. The button reads the text at the moment of the tap, not
 * the keyword of the last search.
 */
const SearchChatBody = observer(function SearchChatBody({ logic }: { logic: SearchChatLogic }) {
  return (
    <div className="search-chat">
      <div className="search-chat__top" style={{ paddingRight: w(12) }}>
        <CommonRootAction icon={backGrayIcon} onTap={() => VornRoute.close()} label="返回" />
        <div className="search-chat__box">
          <CommonSearch
            controller={logic.searchController}
            hint="输入手机号或QID查找用户"
            enabled
            fontSize={13}
            keyboardType="number"
            boxHeight={32}
            outerPadding={EdgeInsets.symmetric({ vertical: w(8) })}
          />
        </div>
        <CommonBtn
          onTap={() => logic.clickToSearch(logic.searchController.textController.text)}
          padding={EdgeInsets.only({ left: w(12), top: w(8), bottom: w(8) })}
          ariaLabel="搜索"
        >
          {CommonText.oneLine('搜索', '#333333', 16)}
        </CommonBtn>
      </div>
      <div className="search-chat__body">
        {logic.uiState === SearchUiState.STATE_SEARCH ? <ResultList logic={logic} /> : <SearchHistoryNoMoreButton logic={logic.historyLogic} />}
      </div>
    </div>
  );
});

/** Finds a registered user by phone number or QID, to chat with. */
export default definePage('SearchChatPage', function SearchChatPage({ keyword = '' }: SearchChatPageProps) {
  const logic = useController(() => new SearchChatLogic(keyword));
  return <CommonRoot body={<SearchChatBody logic={logic} />} top backgroundColor="#FFFFFF" />;
});
