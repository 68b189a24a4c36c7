/*
 * Draws what lies under each tab of an activity page. ActivityTabPage switches on the tab's kind:
 * html text, a project list that loads its own pages by activity id, or rows built from records
 * the tab already carries. A dinner's guests are the exception, since they come from the dinner
 * object passed in and change with the chosen chip. The row components share Logo and Badge and
 * hand taps to VornRoute or PageOpeners. Fields of the records may be null or empty, so the rows
 * treat both as missing.
 */
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonString } from '@common_lib/utils/string/common_string';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { QzApi } from '@app/net/api/qz_api';
import { HtmlComponent } from '@app/ui/web';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PageOpeners } from '@app/ui/route/page_openers';
import { TextOrIcon } from '@common_lib/ui/text_or_icon/text_or_icon';
import { RoadshowProjectBean, type IndustryDinnerGuestBean, type IndustryDinnerGuestTagBean, type QaList } from '../roadshow_beans';
import type { ActivityTab } from './roadshow_tabs';
import { useController } from 'kiv_router';

/** A company's homepage; an empty id opens nothing. */
function openCompanyHome(itemUuid: string | null): void {
  // Null and the empty string both count as no id, so callers can pass the record's field
  // unchecked.
  if ((itemUuid ?? '') !== '') PageOpeners.open('CompanyDetailPage', { id: itemUuid });
}

/**
 * Height and width both come from the same scaled width, so the picture is always square; contain
 * fits the whole logo inside it instead of cropping.
 */
function Logo({ url, width }: { url: string; width: number }) {
  return (
    <CacheImage
      url={url}
      width={w(width)}
      height={w(width)}
      radius={w(4)}
      borderWidth={0.5}
      borderColor="#EFEFEF"
      fit="contain"
      placeholder="assets/svg/placeholder_company_loading.svg"
      errorImage="assets/svg/placeholder_company_error.svg"
    />
  );
}

/**
 * The padding argument sets the left and right sides only; top and bottom stay at 4, so badges
 * with short and long texts keep one height.
 */
function Badge({ text, padding }: { text: string; padding: number }) {
  return (
    <span className="activity-row__badge" style={{ fontSize: w(12), padding: `${w(4)}px ${w(padding)}px` }}>
      {text}
    </span>
  );
}

export function RoadshowProjectListItem({ bean }: { bean: RoadshowProjectBean }) {
  // Without a uuid the button gets no tap handler at all, so the detail page is never opened with
  // an empty id. A missing round or amount is passed to getAuto together with 未公开 as its fallback
  // text.
  return (
    <CommonBtn
      className="activity-row"
      hasInkWell={(bean.item_uuid ?? '') !== ''}
      ariaLabel={bean.product ?? ''}
      onTap={(bean.uuid ?? '') === '' ? undefined : () => VornRoute.openProjectDetailPage(bean.uuid)}
      style={{ padding: w(16), gap: w(15) }}
    >
      <Logo url={bean.icon ?? ''} width={60} />
      <div className="activity-row__main">
        <span className="activity-row__name" style={{ fontSize: w(15) }}>
          {bean.product ?? ''}
        </span>
        <span className="activity-row__sub" style={{ fontSize: w(12), margin: `${w(5)}px 0` }}>
          融资轮次：{CommonString.getAuto(bean.need_lunci, '未公开')}
        </span>
        <span className="activity-row__sub" style={{ fontSize: w(12) }}>
          融资金额：{CommonString.getAuto(bean.need_money, '未公开')}
        </span>
      </div>
      <Badge text="投资联系" padding={6} />
    </CommonBtn>
  );
}

/** Each project of the review with its Q&A; the pairs are numbered from 1. */
export function RoadShowQAItem({ list }: { list: QaList[] }) {
  // The index keys are enough here because the review list is captured when the tabs are built and
  // is not reordered or filtered afterwards.
  return (
    <div style={{ padding: `${w(22)}px ${w(16)}px` }}>
      {list.map((project, index) => {
        // Shared by the logo and the name below it, so both lead to the same homepage, and neither
        // does anything for a project without an item_uuid.
        const open = () => openCompanyHome(project.item_uuid);
        // The record holds null when the answer had no list, which is treated like an empty one:
        // the 精彩QA heading goes away, but its box of height 40 stays and keeps the spacing.
        // Numbering comes from the inner index, so it restarts for each project: two pairs give
        // Q1, A1, Q2, A2, and the next project begins at Q1 again.
        const qa = project.qa ?? [];
        return (
          <div key={index} className="activity-qa">
            <CommonBtn hasInkWell={false} ariaLabel={`${project.product ?? ''}标志`} onTap={open}>
              <Logo url={project.icon ?? ''} width={100} />
            </CommonBtn>
            <button type="button" className="activity-qa__name" style={{ marginTop: w(17), fontSize: w(17) }} onClick={open}>
              {project.product ?? ''}
            </button>
            <p className="activity-qa__text" style={{ marginTop: w(20), fontSize: w(14) }}>
              {project.miaoshu ?? ''}
            </p>
            <div style={{ height: w(40), display: 'flex', alignItems: 'flex-end', alignSelf: 'stretch' }}>
              {qa.length > 0 && (
                <span className="activity-qa__label" style={{ fontSize: w(17) }}>
                  精彩QA
                </span>
              )}
            </div>
            {qa.map((pair, i) => (
              <div key={i} style={{ alignSelf: 'stretch' }}>
                <div className="activity-qa__pair" style={{ marginTop: w(20) }}>
                  <span className="activity-qa__label" style={{ fontSize: w(17) }}>
                    Q{i + 1}：
                  </span>
                  <span style={{ fontSize: w(14), color: '#333', fontWeight: 600 }}>{pair.question ?? ''}</span>
                </div>
                <div className="activity-qa__pair" style={{ margin: `${w(15)}px 0 ${w(10)}px` }}>
                  <span className="activity-qa__label" style={{ fontSize: w(17) }}>
                    A{i + 1}：
                  </span>
                  <span style={{ fontSize: w(14), color: '#666' }}>{pair.answer ?? ''}</span>
                </div>
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The row's place in the list is passed on as the avatar's colour index, so the same guest can get
 * another index once the dinner list is filtered. The organisation label and the 联系 badge are each
 * left out when their field is null or empty.
 */
export function IndustryDinnerGuestItem({ bean, index }: { bean: IndustryDinnerGuestBean; index: number }) {
  const nickname = bean.nickname ?? '';
  // displayName is the organisation, or the project when no organisation is named, so this line
  // still has a first part for guests known only by a project.
  const second = CommonString.append([bean.displayName, bean.zhiwei], ' | ');
  return (
    <CommonBtn
      className="activity-row"
      hasInkWell={false}
      ariaLabel={nickname}
      onTap={() => VornRoute.openWorkCardPageFromRenMai(bean.im_id)}
      style={{ padding: w(16), gap: w(15) }}
    >
      <TextOrIcon
        name={nickname}
        imageUrl={bean.icon ?? ''}
        width={w(60)}
        height={w(60)}
        radius={w(30)}
        colorIndex={index}
        maxChars={1}
        textColor="#FFFFFF"
        fontSize={w(18)}
        fit="cover"
      />
      <div className="activity-row__main">
        <div className="activity-row__line" style={{ gap: w(10) }}>
          <span className="activity-row__name" style={{ fontSize: w(15) }}>
            {nickname}
          </span>
          {(bean.jg_name ?? '') !== '' && (
            <span className="activity-row__type" style={{ fontSize: w(10), height: w(17), lineHeight: `${w(17)}px`, padding: `${w(1)}px ${w(6)}px 0` }}>
              {bean.jg_name}
            </span>
          )}
        </div>
        <span className="activity-row__sub" style={{ fontSize: w(12), marginTop: w(12) }}>
          {second}
        </span>
      </div>
      {(bean.uuid ?? '') !== '' && <Badge text="联系" padding={20} />}
    </CommonBtn>
  );
}

/** The company homepage, else the database page, else the business information by name. */
export function openGuestCompany(bean: IndustryDinnerGuestBean): void {
  // The order matters, as only the first filled field is used: a record with an empty item_uuid, a
  // uuid and a project opens the database page and never reaches the lookup by name. With all
  // three empty the tap does nothing.
  if ((bean.item_uuid ?? '') !== '') openCompanyHome(bean.item_uuid);
  else if ((bean.uuid ?? '') !== '') VornRoute.openProjectDetailPage(bean.uuid);
  else if ((bean.project ?? '') !== '') PageOpeners.open('BusinessInfoPage', { company: bean.project });
}

/**
 * Companies use the same record type as guests, so the logo is read from project_icon here, while
 * the guest row takes its picture from icon.
 */
export function IndustryDinnerCompanyItem({ bean }: { bean: IndustryDinnerGuestBean }) {
  return (
    <CommonBtn
      className="activity-row"
      hasInkWell={false}
      ariaLabel={bean.displayName}
      onTap={() => openGuestCompany(bean)}
      style={{ padding: w(16), gap: w(15) }}
    >
      <Logo url={bean.project_icon ?? ''} width={60} />
      <div className="activity-row__main">
        <span className="activity-row__name" style={{ fontSize: w(15) }}>
          {bean.displayName}
        </span>
        <span className="activity-row__sub" style={{ fontSize: w(12), marginTop: w(12) }}>
          {bean.miaoshu ?? ''}
        </span>
      </div>
      <Badge text="联系" padding={20} />
    </CommonBtn>
  );
}

function ProjectList({ id }: { id: string }) {
  // The list logic is created inside the factory given to useController, not in the render body.
  // It carries the request and the conversion of each item, so the row builder below only picks
  // finished records by index.
  const logic = useController(() => new ListLogic(QzApi.roadShowProjectAll(id), (item) => RoadshowProjectBean.fromJson(item)));
  return (
    <ListPage
      logic={logic}
      itemBuilder={(index) => <RoadshowProjectListItem bean={logic.pageData.list[index]} />}
      enablePullDown={false}
      nested
      scrollKey="路演项目"
    />
  );
}

/** What the guests tab reads of a dinner: its guests, the organisation-type chips and the chosen type. */
interface DinnerGuests {
  /**
   * The lists are readonly here: the tab only displays them, and filter is its one way to ask for
   * a change. The implementing object has to expose these fields as MobX observables, or a tap on
   * a chip will not redraw the observer components below.
   */
  readonly guests: readonly IndustryDinnerGuestBean[];
  readonly tagList: readonly IndustryDinnerGuestTagBean[];
  readonly jgType: string;
  filter(chip: IndustryDinnerGuestTagBean): void;
}

const GuestChips = observer(function GuestChips({ logic }: { logic: DinnerGuests }) {
  // Two chips or fewer draw no filter row; three is the smallest number shown.
  if (logic.tagList.length <= 2) return null;
  // The pressed chip is found by comparing types, not positions, so chips that share a type would
  // all look pressed.
  return (
    <div className="activity-chips" role="group" aria-label="机构类型" style={{ padding: `${w(15)}px ${w(16)}px ${w(5)}px`, gap: w(12) }}>
      {logic.tagList.map((chip, i) => (
        <button
          key={i}
          type="button"
          className="activity-chip"
          aria-pressed={chip.type === logic.jgType}
          style={{ fontSize: w(14), padding: `${w(6)}px ${w(12)}px` }}
          onClick={() => logic.filter(chip)}
        >
          {chip.label}
        </button>
      ))}
    </div>
  );
});

const DinnerGuestList = observer(function DinnerGuestList({ logic }: { logic: DinnerGuests }) {
  // The chosen type is part of each row's key. Switching chips therefore mounts new rows instead
  // of reusing those of the previous selection, even where the index is the same.
  return (
    <>
      <GuestChips logic={logic} />
      <div role="list" aria-label="参与嘉宾">
        {logic.guests.map((guest, i) => (
          <div role="listitem" key={`${logic.jgType}:${i}`}>
            <IndustryDinnerGuestItem bean={guest} index={i} />
          </div>
        ))}
      </div>
    </>
  );
});

/** One tab's page under the pinned header. */
export function ActivityTabPage({ tab, id, dinner }: { tab: ActivityTab; id: string; dinner?: DinnerGuests }) {
  // A kind without a case would leave this undefined and show an empty page, so a new member of
  // ActivityTab needs its own branch here.
  let body;
  switch (tab.kind) {
    case 'html':
      body = (
        <div className="activity-tab__html">
          <HtmlComponent html={tab.html} />
        </div>
      );
      break;
    // This tab holds no records, only the fact that projects exist; the rows are requested by
    // ProjectList with the activity's id.
    case 'projects':
      body = <ProjectList id={id} />;
      break;
    case 'review':
      body = <RoadShowQAItem list={tab.qaList} />;
      break;
    // These guests were fixed when the tabs were built, unlike the dinnerGuests kind below, which
    // follows the current filter.
    case 'guests':
      body = tab.guests.map((guest, i) => <IndustryDinnerGuestItem key={i} bean={guest} index={i} />);
      break;
    case 'companies':
      body = tab.companies.map((company, i) => <IndustryDinnerCompanyItem key={i} bean={company} />);
      break;
    // Needs the dinner argument. The roadshow and symposium page does not pass one, and
    // roadshowTabs never creates this kind; without it the page stays empty.
    case 'dinnerGuests':
      body = dinner ? <DinnerGuestList logic={dinner} /> : null;
      break;
  }
  return <div className="activity-tab">{body}</div>;
}
