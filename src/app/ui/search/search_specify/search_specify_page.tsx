import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonDivider, CommonLoading, CommonRoot } from 'kiv_ui_kit';
import { Clock } from '@common_lib/utils/clock/clock';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import type { SearchSpecifyBaseLogic } from './search_specify_base_logic';
import { searchSpecifyLogics, type SearchSpecifyKind } from './search_specify_logics';
import './search_specify_page.css';

export interface SearchSpecifyPageProps {
  kind: SearchSpecifyKind;
  keyword: string;
}

const SpecifyBody = observer(function SpecifyBody({ logic }: { logic: SearchSpecifyBaseLogic<unknown> }) {
  const answered = logic.result !== 0;
  const content: ReactNode = answered ? logic.getContent() : undefined;
  let sliver: (() => ReactNode) | undefined;
  if (!answered) sliver = () => <CommonLoading />;
  else if (content !== undefined) sliver = () => content;
  return (
    <ListPage
      logic={logic}
      itemBuilder={(index) => logic.itemBuilder(index)}
      separatorBuilder={() => <CommonDivider />}
      sliverBuilder={sliver}
      canLoadMore={() => logic.result !== 0}
      enablePullDown={false}
    />
  );
});

/** A full, paged list of one kind of result for the searched keyword. */
export default definePage('SearchSpecifyPage', function SearchSpecifyPage({ kind, keyword }: SearchSpecifyPageProps) {
  // Every more line opens a page of its own, also for a kind already open.
  const [tag] = useState(() => `${kind}-${Clock.now().getTime()}`);
  const logic = useController<SearchSpecifyBaseLogic<unknown>>(() => new searchSpecifyLogics[kind](keyword), tag);
  return <CommonRoot title={logic.name} backgroundColor={logic.scaffoldBgColor} body={<SpecifyBody logic={logic} />} />;
});
