/*
 * Draws one race's tab as a stack of section previews. `SourcingListLogic` fetches the answers,
 * and as each one lands the observer renders again and passes it to its `Section`. A section's
 * title leads to the full list when the total exceeds the preview.
 */
import { observer } from 'mobx-react-lite';
import { routeTag, useController, useRoute } from 'kiv_router';
import type { SourcingAnswer, SourcingRowFields } from './model/sourcing_beans';
import { SourcingListLogic } from './sourcing_list_logic';
import { SourcingRows } from './sourcing_row';
import { hotSection, inFinancingSection, moreText, previewSize, selectedSection, type SourcingSection } from './sourcing_sections';
import { WikiTitleWidget } from '@app/ui/detail_kit';
import { SourcingPages } from './sourcing_route';

function Section<T extends SourcingRowFields>({ section, answer, tag }: { section: SourcingSection<T>; answer: SourcingAnswer<T> | null; tag: string }) {
  // A pending, failed or empty section takes no space, not even a title.
  if (!answer || answer.list.length === 0) return null;
  // The server's total decides this, not the length of the list received: '3' gives no link, '4'
  // gives "全部(4)".
  const more = moreText(answer.count);
  return (
    <section aria-label={section.name}>
      <WikiTitleWidget title={section.name} moreText={more} onTap={more === '' ? undefined : () => SourcingPages.openFullList(tag, section.name)} />
      <SourcingRows items={answer.list.slice(0, previewSize)} info={section.info} />
    </section>
  );
}

/** One race: 在融项目, 优质企业 and 热度企业, three companies each, loaded once. */
export const SourcingListPage = observer(function SourcingListPage({ tag }: { tag: string }) {
  const route = useRoute();
  // The race is part of the key because several tabs live under the same route; with the route's
  // tag alone, they would ask for their controllers under one key.
  const logic = useController(() => new SourcingListLogic(tag), `${routeTag(route)}_${tag}`);
  return (
    <div className="sourcing-tab">
      <Section section={inFinancingSection} answer={logic.inFinancing} tag={tag} />
      <Section section={selectedSection} answer={logic.selected} tag={tag} />
      <Section section={hotSection} answer={logic.hot} tag={tag} />
    </div>
  );
});
