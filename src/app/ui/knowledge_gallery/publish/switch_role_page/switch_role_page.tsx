/*
 * Lets the user pick the identity a post is published under. The page makes a SwitchRoleController
 * from its `uuid`, shows a loading view until that controller is loaded, and then draws either the
 * brand accounts or the personal identities. Both views build their rows from the same component,
 * which asks the controller whether it is the selected one and hands a tap back to it. The views
 * are observers without state of their own, so what they show follows the controller's data.
 */
import { observer } from 'mobx-react-lite';
import { InfiniteScroll } from 'antd-mobile';
import { definePage, useController } from 'kiv_router';
import { CacheImage, CommonBtn, CommonLoading, CommonRoot, ImagePlaceholders, KivAssets, hideKeyboard } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonSearch } from '@dependencies/common_lib/search_box/common_search';
import { PublisherType, type PublisherTypeCode } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { EmptyPage } from '../../list/knowledge_gallery_page';
import { CommunityRolePage } from '../community_role_page/community_role_route';
import { SwitchRoleController } from './switch_role_controller';
import './switch_role_page.css';

/**
 * `uuid` goes to the controller, while `type` only picks the view: '2' gives the brand accounts,
 * and another value such as '5' gives the personal identities.
 */
export interface SwitchRolePageProps {
  type: string;
  uuid: string;
}

/**
 * The nullable fields reach `switchRole` unchanged; empty strings are put in for null only where
 * the row is drawn.
 */
interface ItemProps {
  controller: SwitchRoleController;
  icon: string | null;
  name: string | null;
  type: PublisherTypeCode;
  uuid: string | null;
}

const IdentityItem = observer(function IdentityItem({ controller, icon, name, type, uuid }: ItemProps) {
  // The mark is worked out from the controller's `selectedUuid` on each draw and is not kept in
  // the row, so rows with the same uuid are checked together.
  const checked = (uuid ?? '') === controller.selectedUuid;
  return (
    <CommonBtn radius={w(8)} onTap={() => controller.switchRole(icon, name, type, uuid)} ariaLabel={name ?? ''} className="switch-role__item">
      <span className="switch-role__item-inner" style={{ padding: `${w(12)}px`, gap: w(10), margin: `0 ${w(12)}px ${w(8)}px`, borderRadius: w(8) }}>
        <CacheImage url={icon ?? ''} size={w(36)} radius={w(18)} placeholder={ImagePlaceholders.headLoading} errorImage={ImagePlaceholders.headError} alt="" />
        <span className="switch-role__name" style={{ fontSize: w(15) }}>
          {name ?? ''}
        </span>
        <img
          src={KivAssets.url(checked ? 'assets/svg/checkbox_checked.svg' : 'assets/svg/checkbox_normal.svg')}
          alt={checked ? '已选' : '未选'}
          style={{ width: w(18), height: w(18) }}
        />
      </span>
    </CommonBtn>
  );
});

const Section = ({ title }: { title: string }) => (
  <div className="switch-role__section" style={{ fontSize: w(14), padding: `${w(14)}px ${w(14)}px ${w(8)}px` }}>
    {title}
  </div>
);

/**
 * Search mode lasts as long as `searchList` has entries. Its results then take the place of the
 * paged list and the scroll loader is left out, because `loadMore` belongs to the paged list.
 */
const BrandAccounts = observer(function BrandAccounts({ controller }: { controller: SwitchRoleController }) {
  // The empty page depends on this full list and not on the visible rows, so a user who has
  // accounts doesn't see it while no row is loaded yet.
  const all = controller.publisherData?.caInfo ?? [];
  const searching = controller.searchList.length > 0;
  const rows = searching ? controller.searchList : controller.list;
  return (
    <>
      <div className="switch-role__search-row">
        <Section title="品牌号动态" />
        <div style={{ flex: 1 }}>
          <CommonSearch controller={controller.searchController} hint="搜索品牌号" enabled fontSize={13} keyboardType="text" />
        </div>
      </div>
      {all.length === 0 ? (
        <EmptyPage />
      ) : (
        <div onTouchMove={() => hideKeyboard()}>
          {rows.map((account) => (
            <IdentityItem
              key={account.caUuid ?? account.title}
              controller={controller}
              icon={account.logo}
              name={account.title}
              type={PublisherType.brand}
              uuid={account.caUuid}
            />
          ))}
          {!searching && (
            <InfiniteScroll hasMore={controller.hasMore} loadMore={() => Promise.resolve(controller.loadMore())}>
              {(hasMore) => <span className="switch-role__more">{hasMore ? '加载中…' : '没有更多了'}</span>}
            </InfiniteScroll>
          )}
        </div>
      )}
    </>
  );
});

const PersonalIdentities = observer(function PersonalIdentities({ controller }: { controller: SwitchRoleController }) {
  const user = controller.publisherData?.userInfo;
  // The loose null check on the name below covers both a missing identity and one whose name is
  // null. In either case the set-up button takes the place of the row.
  const community = controller.publisherData?.communityUserInfo;
  // The identity is created on another page, so its `back` callback fetches the service data
  // again. A failed fetch is dropped here, as nobody waits for the promise and it would otherwise
  // end as an unhandled rejection.
  const setUp = () => VornRoute.open(<CommunityRolePage edge={56} />, { back: () => void controller.getServiceData().catch(() => undefined) });
  return (
    <>
      <Section title="个人动态" />
      <IdentityItem controller={controller} icon={user?.icon ?? null} name={user?.name ?? null} type={PublisherType.user} uuid={user?.uuid ?? null} />
      {community?.name == null ? (
        <CommonBtn radius={w(8)} onTap={setUp} ariaLabel="设置社区身份" className="switch-role__item">
          <span className="switch-role__item-inner" style={{ padding: `${w(14)}px ${w(12)}px`, margin: `0 ${w(12)}px`, borderRadius: w(8) }}>
            <span className="switch-role__name" style={{ fontSize: w(15) }}>
              设置社区身份
            </span>
            <span className="switch-role__arrow">›</span>
          </span>
        </CommonBtn>
      ) : (
        <IdentityItem controller={controller} icon={community.icon} name={community.name} type={PublisherType.user} uuid={community.uuid} />
      )}
    </>
  );
});

/** Choosing the publisher of a post. */
export default definePage(
  'SwitchRolePage',
  observer(function SwitchRolePage({ type, uuid }: SwitchRolePageProps) {
    const controller = useController(() => new SwitchRoleController(uuid));
    // Loading is tested before the type, so neither view is drawn until the controller reports
    // that it is loaded.
    const body = !controller.loaded ? (
      <CommonLoading />
    ) : type === '2' ? (
      <BrandAccounts controller={controller} />
    ) : (
      <PersonalIdentities controller={controller} />
    );
    return <CommonRoot title="切换动态发布方" backgroundColor="#F5F6F8" body={<div className="switch-role">{body}</div>} />;
  }),
);
