/*
 * Builds the contents of the two tabs of a school page. Each view creates the paging logic for its
 * school and hands it to the shared `SchoolList`, which asks the logic for an item by index and
 * passes it to the view's row builder. Rows turn missing values into empty texts, and a tap opens
 * the person's or the company's page by the item's uuid. Loading, errors and parsing stay in the
 * logic and its beans.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from 'kiv_router';
import { CacheImage, CommonBtn, CommonDivider, CommonLoading } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { PersonHeadTextOrIcon } from '@common_lib/ui/person_head/person_head_text_or_icon';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { SchoolCompanyLogic, SchoolPersonalLogic } from './school_list_logics';
import type { SchoolCompanyBean, SchoolPersonalBean } from './school_new_beans';

/**
 * `T` ties the logic to the row builder, so a list of people can't be given a row for companies.
 * The builder also gets the index, which the person row passes on to its avatar.
 */
interface SchoolListProps<T> {
  logic: ListLogic<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  separator: ReactNode;
}

/** One tab's list: the loading view until the first reply; the empty and error states come first after that. */
const SchoolList = observer(function SchoolList<T>({ logic, itemBuilder, separator }: SchoolListProps<T>) {
  // `loading` is read during render, so the observer swaps the loading view for the list once the
  // flag falls. The cast after the component is needed because `observer` does not keep the type
  // parameter.
  return (
    <ListPage
      logic={logic}
      itemBuilder={(index) => itemBuilder(logic.getData(index), index)}
      separatorBuilder={() => separator}
      sliverBuilder={logic.loading ? () => <CommonLoading /> : undefined}
    />
  );
}) as <T>(props: SchoolListProps<T>) => ReactNode;

/** One person: the letter avatar, the name, then company and position joined only when both are there. */
export function SchoolPersonalItem({ bean, index }: { bean: SchoolPersonalBean; index: number }) {
  // Null and empty are treated alike from here on, so the dot below needs only one kind of check.
  const name = bean.name ?? '';
  const company = bean.relation_company ?? '';
  const position = bean.zhiwu_desc ?? '';
  // The line is made of separate spans so that company, dot and position can be styled on their
  // own. "云图科技" and "合伙人" read "云图科技 · 合伙人"; without a position only "云图科技" remains, as the empty
  // span adds no text.
  return (
    <CommonBtn
      onTap={() => PageOpeners.open('PersonInfoDisplayPage', { ticket: bean.uuid ?? '' })}
      radius={0}
      className="school-row"
      style={{ padding: `${w(12)}px ${w(16)}px`, gap: w(12) }}
    >
      <PersonHeadTextOrIcon name={name} size={w(50)} index={index} fontSize={18} />
      <div className="school-row__texts">
        <span className="school-row__title" style={{ fontSize: 16 }}>
          {name}
        </span>
        <span className="school-row__line" style={{ fontSize: 13, marginTop: w(5) }}>
          <span className="school-row__company">{company}</span>
          {company !== '' && position !== '' && <span className="school-row__dot"> · </span>}
          <span className="school-row__rest">{position}</span>
        </span>
      </div>
    </CommonBtn>
  );
}

/**
 * Shows the short name, the business and the full name under each other. A missing value leaves
 * its span empty rather than removing it, and a missing icon passes an empty address to the image.
 */
function CompanyItem({ bean }: { bean: SchoolCompanyBean }) {
  return (
    <CommonBtn
      onTap={() => VornRoute.openProjectDetailPage(bean.uuid ?? '')}
      radius={0}
      className="school-row"
      style={{ padding: `${w(12)}px ${w(16)}px`, gap: w(12) }}
    >
      <CacheImage url={bean.icon ?? ''} size={w(50)} radius={w(4)} borderWidth={0.5} borderColor="#E6E6E6" fit="contain" alt={bean.product ?? ''} />
      <div className="school-row__texts">
        <span className="school-row__title" style={{ fontSize: 16 }}>
          {bean.product ?? ''}
        </span>
        <span className="school-row__line" style={{ fontSize: 13, marginTop: w(4) }}>
          {bean.yewu ?? ''}
        </span>
        <span className="school-row__line school-row__line--light" style={{ fontSize: 13, marginTop: w(4) }}>
          {bean.company ?? ''}
        </span>
      </div>
    </CommonBtn>
  );
}

/** "关联人物": the people of the school. */
export function SchoolPersonalView({ schoolId }: { schoolId: string }) {
  // The factory form leaves the creation of the logic to the hook. Building it directly in the
  // render would give every redraw a new, unloaded list.
  const logic = useController(() => new SchoolPersonalLogic(schoolId));
  return (
    <SchoolList
      logic={logic}
      itemBuilder={(bean, index) => <SchoolPersonalItem bean={bean} index={index} />}
      separator={<CommonDivider leftIndent={16} rightIndent={16} />}
    />
  );
}

/** "关联企业": the companies of the school. */
export function SchoolCompanyView({ schoolId }: { schoolId: string }) {
  // Same arrangement as for the people, but the row needs no index because it shows the company's
  // icon instead of a letter avatar.
  const logic = useController(() => new SchoolCompanyLogic(schoolId));
  return <SchoolList logic={logic} itemBuilder={(bean) => <CompanyItem bean={bean} />} separator={<CommonDivider />} />;
}
