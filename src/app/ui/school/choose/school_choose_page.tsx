/*
 * Draws the school chooser around one `SchoolChooseLogic`, which holds the keyword, the result
 * list, the searching flag and the chosen schools. The search box works through the logic's
 * controller, and the observer components `Tags` and `Results` redraw when the fields they read
 * change. A tap on a row or on the fill-in button goes to `choose`: in single choice that closes
 * the page and publishes, in several choice it adds a tag, and the save action publishes them
 * together.
 */
import { observer } from 'mobx-react-lite';
import { useController } from 'kiv_router';
import { CommonBtn, CommonRoot, CommonRootAction, CommonTextUtils } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonSearch } from '@dependencies/common_lib/search_box/common_search';
import { ChooserResults } from '@app/ui/common_ui';
import { CompanyChooseItem } from '@app/ui/company_choose';
import { SchoolChooseLogic } from './school_choose_logic';
import type { SchoolChoosePageProps } from './school_choose_route';
import './school_choose_page.css';

/**
 * The name can serve as the key and as the handle for removal because `choose` refuses a name that
 * is already selected.
 */
const Tags = observer(function Tags({ logic }: { logic: SchoolChooseLogic }) {
  if (!logic.enableMultiSelect || logic.selected.length === 0) return null;
  return (
    <div className="school-choose__tags" style={{ gap: 8, padding: `${w(10)}px ${w(16)}px` }}>
      {logic.selected.map((school) => (
        <CommonBtn key={school.schoolName} onTap={() => logic.remove(school.schoolName)} className="school-choose__tag" ariaLabel={`移除${school.schoolName}`}>
          <span style={{ fontSize: 12, padding: `${w(4)}px ${w(8)}px` }}>{school.schoolName} ×</span>
        </CommonBtn>
      ))}
    </div>
  );
});

const Results = observer(function Results({ logic }: { logic: SchoolChooseLogic }) {
  // During a search the old rows are hidden, so they can't be tapped by mistake, while the chosen
  // schools stay visible and removable.
  if (logic.searching) return <Tags logic={logic} />;
  // The typed keyword leads the list, so one entry means the service found no school: "栖梧学院" alone
  // gives the button, "浙江" with two schools gives three rows. The keyword check keeps the button
  // away before anything was searched.
  if (logic.list.length < 2 && logic.keyword !== '') {
    return (
      <>
        <Tags logic={logic} />
        <CommonBtn onTap={() => logic.choose('', logic.keyword)} padding={w(24)} className="school-choose__none">
          {CommonTextUtils.getNormalTheme('搜索不到？填充搜索输入的内容', 13)}
        </CommonBtn>
      </>
    );
  }
  // The typed entry has no id, so the position is part of the key: it gets "-0", and a school
  // "1003" after it gets "1003-1".
  return (
    <ChooserResults
      header={<Tags logic={logic} />}
      list={logic.list}
      itemKey={(school, index) => `${school.id ?? ''}-${index}`}
      itemBuilder={(school) => (
        <CompanyChooseItem logo={school.logo ?? ''} name={school.schoolName ?? ''} onTap={() => logic.choose(school.id ?? '', school.schoolName ?? '')} />
      )}
    />
  );
});

/** "选择学校": one school, or in several choice any number of them, found by keyword or typed. */
export default function SchoolChoosePage({ enableMultiSelect = false }: SchoolChoosePageProps) {
  const logic = useController(() => new SchoolChooseLogic(enableMultiSelect));
  // Shown only in several choice; in single choice the tap on a school already finishes the page.
  const save = <CommonRootAction key="save" label="保存" right={w(16)} onTap={() => logic.save()} child={CommonTextUtils.getNormalTheme('保存')} />;
  return (
    <CommonRoot
      title="选择学校"
      backgroundColor="#FFFFFF"
      actions={enableMultiSelect ? [save] : []}
      body={
        <div className="school-choose">
          <CommonSearch controller={logic.searchController} hint="输入学校名称关键字" enabled fontSize={12} keyboardType="text" />
          <div style={{ height: w(10), flexShrink: 0 }} />
          <Results logic={logic} />
        </div>
      }
    />
  );
}
