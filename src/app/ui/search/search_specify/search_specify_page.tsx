import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonDivider, CommonLoading, CommonRoot } from 'kiv_ui_kit';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { SearchSpecifyLogic } from './search_specify_logic';
import { searchSpecifyKinds, type SearchSpecifyKind } from './search_specify_kinds';

export interface SearchSpecifyPageProps {
  kind: SearchSpecifyKind;
  keyword: string;
}

const SpecifyBody = observer(function SpecifyBody({ logic }: { logic: SearchSpecifyLogic<unknown> }) {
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
  // Under its route's own tag: every more line opens a page of its own, also for a kind already open,
  // and a first render React throws away makes no second controller.
  const logic = useController(() => new SearchSpecifyLogic<unknown>(searchSpecifyKinds[kind], keyword));
  return <CommonRoot title={logic.kind.name} backgroundColor={logic.kind.background} body={<SpecifyBody logic={logic} />} />;
});
