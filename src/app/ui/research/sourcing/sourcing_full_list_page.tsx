/*
 * Shows one section's whole company list for a race. The route passes the section by name; the
 * page picks the matching section object, which supplies the request, the decoding and the info
 * line to the shared `SampleListPage`.
 */
import { definePage } from 'kiv_router';
import { isJsonMap } from 'kiv_extension';
import { SampleListPage } from '@dependencies/common_lib/list_page/sample_list_page';
import type { SourcingRowFields } from './model/sourcing_beans';
import { SourcingRow } from './sourcing_row';
import { hotSection, inFinancingSection, selectedSection, type SourcingSection } from './sourcing_sections';
import type { SourcingFullListPageProps } from './sourcing_route';

/**
 * The type parameter ties `decode` and `info` to one record type. An element that is no object is
 * decoded from {} and becomes a row of empty texts.
 */
function FullList<T extends SourcingRowFields>({ tag, section }: { tag: string; section: SourcingSection<T> }) {
  return (
    <SampleListPage<T>
      title={section.name}
      api={section.full(tag)}
      decodeJson={(element) => section.decode(isJsonMap(element) ? element : {})}
      itemBuilder={(index, items) => <SourcingRow item={items[index]} info={section.info(items[index])} sideMargin={16} />}
    />
  );
}

/** Every company of one section of a race, 20 a page, over the section's own request. */
export default definePage('SourcingFullListPage', function SourcingFullListPage({ tag, section }: SourcingFullListPageProps) {
  // Separate branches let the compiler infer the record type from each constant. A name that
  // matches neither of the first two ends at `selectedSection`.
  if (section === inFinancingSection.name) return <FullList tag={tag} section={inFinancingSection} />;
  if (section === hotSection.name) return <FullList tag={tag} section={hotSection} />;
  return <FullList tag={tag} section={selectedSection} />;
});
