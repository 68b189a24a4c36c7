/*
 * Shows two libraries, companies and business people, as three-column card grids over paged lists.
 * Each page creates its logic and hands it both to LibraryStart, which starts the loading after
 * mounting, and to LibraryGrid, which observes the logic and picks the spinner, the error view,
 * the empty view or the cards. The pages differ in their logic, card, inset and title handling;
 * the state handling is shared.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CacheImage, CommonBtn, CommonLoading, CommonRoot, CommonRootNavBarType, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { CommonPagingState } from '@common_lib/utils/common_paging/common_page_data';
import { ListEmptyView, ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { PersonHeadTextOrIcon } from '@common_lib/ui/person_head/person_head_text_or_icon';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { VornRoute } from '@app/ui/route/vorn_route';
import { BusinessPersonLibBean, InnovationEnterpriseLibBean } from './library_beans';
import '../explore.css';

/**
 * Keeps the inherited refreshMethod, unlike the people library below.
 */
export class InnovationEnterpriseLibLogic extends ListLogic<InnovationEnterpriseLibBean> {
  constructor() {
    super(TavVornApi.innovationEnterpriseLib(), (json) => InnovationEnterpriseLibBean.fromJson(json));
  }
}

/** Loads its first page at once, without the progress dialog. */
export class BusinessPersonLibLogic extends ListLogic<BusinessPersonLibBean> {
  constructor() {
    super(TavVornApi.businessPersonLig(), (json) => BusinessPersonLibBean.fromJson(json));
  }

  /**
   * LibraryGrid's retry button also calls this method, so a retry takes the same path. The promise
   * is dropped because the override must return void; the outcome is seen through the observed
   * paging state instead.
   */
  override refreshMethod(): void {
    void this.onRefreshData();
  }
}

/**
 * A company without a ticket opens the detail page with '', whereas the person card passes its
 * ticket on as it is, undefined included.
 */
export function InnovationEnterpriseLibItem({ bean }: { bean: InnovationEnterpriseLibBean }) {
  return (
    <CommonBtn
      onTap={() => VornRoute.openProjectDetailPage(bean.ticket ?? '')}
      hasInkWell={false}
      radius={4}
      ariaLabel={bean.product_name ?? ''}
      style={{ margin: `${w(1)}px 0` }}
    >
      <div className="library-card" style={{ height: w(115), border: '1px solid #EEEEEE', padding: `0 ${w(2)}px` }}>
        <CacheImage
          url={bean.product_icon ?? ''}
          width={w(40)}
          height={w(40)}
          radius={w(4)}
          borderWidth={0.5}
          borderColor="#EFEFEF"
          fit="contain"
          placeholder={ImagePlaceholders.companyLoading}
          errorImage={ImagePlaceholders.companyError}
          alt=""
        />
        <span className="library-card__line" style={{ fontSize: w(14), fontWeight: 700, color: '#333333', marginTop: w(6) }}>
          {bean.product_name ?? ''}
        </span>
        <span className="library-card__line" style={{ fontSize: w(12), color: '#999999', marginTop: w(6) }}>
          {bean.yewu ?? ''}
        </span>
      </div>
    </CommonBtn>
  );
}

/**
 * The index is the card's position in the grid and picks the background colour of the head, so a
 * person's colour follows position, not name. The card's height comes from its width through the
 * ratio: a 115 px wide card is 100 px high.
 */
export function BusinessPersonLibItem({ bean, index }: { bean: BusinessPersonLibBean; index: number }) {
  const name = bean.person_name ?? '';
  return (
    <CommonBtn onTap={() => VornRoute.openPersonInfoDisplayPage(bean.ticket)} hasInkWell={false} radius={4} ariaLabel={name}>
      <div className="person-card" style={{ aspectRatio: '1.15', padding: `${w(12)}px ${w(5)}px 0` }}>
        <div className="person-card__head">
          <PersonHeadTextOrIcon name={name} size={w(22)} index={index} fontSize={w(13)} color="#333333" />
          <span className="person-card__name" style={{ fontSize: w(16), marginLeft: w(5) }}>
            {name}
          </span>
        </div>
        <span className="library-card__line" style={{ fontSize: w(14), color: '#666666', marginTop: w(8) }}>
          {bean.company ?? ''}
        </span>
        <span className="library-card__line" style={{ fontSize: w(13), color: '#999999', marginTop: w(4) }}>
          {bean.job ?? ''}
        </span>
      </div>
    </CommonBtn>
  );
}

/**
 * `gap` and `inset` are unscaled sizes that the grid passes through w() itself, so callers must
 * not scale them first. The grid is cast back to a generic function after being wrapped by
 * observer, which lets `cell` receive the item type of `logic`.
 */
interface LibraryGridProps<T> {
  logic: ListLogic<T>;
  gap: number;
  inset: number;
  cell: (item: T, index: number) => ReactNode;
}

/** The loaded cards in three columns, in the pull-to-refresh view; an empty or failed first page says so. */
const LibraryGrid = observer(function LibraryGrid<T>({ logic, gap, inset, cell }: LibraryGridProps<T>) {
  // The order of the checks matters: while loading, the spinner wins over whatever state and list
  // the page data still holds.
  if (logic.loading) return <CommonLoading />;
  const { state, list: items } = logic.pageData;
  if (state === CommonPagingState.ERROR) return <ListErrorView onRetry={() => logic.refreshMethod()} />;
  // The empty view stays inside the refresh wrapper so the user can pull down to try again;
  // pulling up is off because there is no page to continue from. The error view above has no
  // wrapper and relies on its retry button.
  if (state === CommonPagingState.EMPTY) return logic.getRefresh(<ListEmptyView />, { enablePullDown: true, enablePullUp: false });
  const grid = (
    <div className="library-grid" role="list" style={{ gap: w(gap), padding: w(inset) }}>
      {items.map((item, index) => (
        <div role="listitem" key={index}>
          {cell(item, index)}
        </div>
      ))}
    </div>
  );
  // Loading further pages by pulling up needs at least one card; with an empty list in any other
  // state only pulling down is left.
  return logic.getRefresh(grid, { enablePullDown: true, enablePullUp: items.length > 0 });
}) as <T>(props: LibraryGridProps<T>) => ReactNode;

/**
 * An empty title, which the opener table produces when none was given, is replaced by the page's
 * own. The cell ignores the index because company cards do not vary with position.
 */
export const InnovationEnterpriseLibPage = definePage('InnovationEnterpriseLibPage', function InnovationEnterpriseLibPage({ title }: { title: string }) {
  const logic = useController(() => new InnovationEnterpriseLibLogic());
  return (
    <CommonRoot
      title={title === '' ? '创新先锋企业库' : title}
      navBarType={CommonRootNavBarType.miniProgram}
      body={<LibraryStart logic={logic} grid={<LibraryGrid logic={logic} gap={8} inset={8} cell={(bean) => <InnovationEnterpriseLibItem bean={bean} />} />} />}
    />
  );
});

/**
 * The larger inset, 16 against 8 for companies, widens only the margin around the grid; the gap
 * between cards is the same.
 */
export const BusinessPersonLibPage = definePage('BusinessPersonLibPage', function BusinessPersonLibPage({ title }: { title: string }) {
  const logic = useController(() => new BusinessPersonLibLogic());
  return (
    <CommonRoot
      title={title}
      navBarType={CommonRootNavBarType.miniProgram}
      body={
        <LibraryStart
          logic={logic}
          grid={<LibraryGrid logic={logic} gap={8} inset={16} cell={(bean, index) => <BusinessPersonLibItem bean={bean} index={index} />} />}
        />
      }
    />
  );
});

/**
 * Takes the finished grid as a node, so this component needs to know nothing about cards.
 */
function LibraryStart<T>({ logic, grid }: { logic: ListLogic<T>; grid: ReactNode }) {
  // Loading starts in an effect, after the first render, and starts again only if a different
  // logic is passed in. The grid itself never calls initData, so a library shown without this
  // wrapper would not start loading from the code here.
  useEffect(() => {
    logic.initData();
  }, [logic]);
  return <div style={{ height: '100%', background: '#FFFFFF' }}>{grid}</div>;
}
