/*
 * Shows a bottom sheet for choosing the identity to comment as: the user's own, or the
 * community's. The sheet is built from the publisher data and the current choice, and a tapped
 * identity goes back through onChoose, not through the sheet's result. While the community has no
 * name, its place is taken by a row that opens the set-up page through dialogActions.
 */
import { useState, type ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { CacheImage, CommonBtn, CommonDialog, CommonText, DialogScaffold, ImagePlaceholders, kThemeColor } from 'kiv_ui_kit';
import { dialogActions } from './dialog_actions';
import { closeDialog } from './dialog_base';
import { PublisherType, type PublisherData, type RoleIdentity } from './role_identity';

/**
 * Stands in for an identity the publisher data lacks. It has no name, so a missing community falls
 * through to the set-up row, while a missing user still gets a row, with an empty label and image
 * address.
 */
const newUserIdentity = (): RoleIdentity => ({ publisherType: PublisherType.user });

function Chevron({ down }: { down: boolean }) {
  const size = KivScreenAdaptor.w(16);
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden style={{ flexShrink: 0 }}>
      <path
        d={down ? 'M3 6l5 5 5-5' : 'M6 3l5 5-5 5'}
        fill="none"
        stroke={down ? '#333333' : '#999999'}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function CheckMark({ ticked }: { ticked: boolean }) {
  const size = KivScreenAdaptor.w(18);
  // The unticked ring has radius 8.5 because its stroke of 1 adds half a unit outside: 8.5 + 0.5 =
  // 9, the same outer radius as the filled circle, and nothing is cut off by the 18-unit box.
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" role="img" aria-label={ticked ? '已选择' : '未选择'} style={{ flexShrink: 0 }}>
      {ticked ? (
        <>
          <circle cx="9" cy="9" r="9" fill={kThemeColor} />
          <path d="M5 9.2l2.6 2.6L13 6.5" fill="none" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="9" cy="9" r="8.5" fill="none" stroke="#C8C8C8" />
      )}
    </svg>
  );
}

function RowCard({ children, onTap, label }: { children: ReactNode; onTap: () => void; label: string }) {
  const w = KivScreenAdaptor.w;
  return (
    <CommonBtn
      onTap={onTap}
      ariaLabel={label}
      radius={w(8)}
      padding={{ left: w(16), right: w(16), top: w(14), bottom: w(14) }}
      style={{ display: 'flex', alignItems: 'center', gap: w(10), background: '#FFFFFF', borderRadius: w(8), margin: `0 ${w(12)}px ${w(10)}px` }}
    >
      {children}
    </CommonBtn>
  );
}

interface ChooseRoleSheetProps {
  selected: RoleIdentity | null | undefined;
  onChoose: (identity: RoleIdentity) => void;
  publisher: PublisherData;
}

function ChooseRoleSheet({ selected: initial, onChoose, publisher }: ChooseRoleSheetProps) {
  const w = KivScreenAdaptor.w;
  // The prop only seeds this state, so a later change of the caller's selection does not move the
  // tick while the sheet stays mounted.
  const [selected, setSelected] = useState(initial);
  const user = publisher.user ?? newUserIdentity();
  const community = publisher.community ?? newUserIdentity();
  const identityRow = (identity: RoleIdentity, key: string) => {
    // A missing uuid, null or undefined, counts as null on both sides. With nothing selected, an
    // identity without a uuid is therefore ticked: null === null. Two identities that both lack a
    // uuid would be ticked together.
    const ticked = (identity.uuid ?? null) === (selected?.uuid ?? null);
    return (
      <RowCard
        key={key}
        label={identity.name ?? ''}
        onTap={() => {
          // The tick moves first, then the caller receives the identity while the sheet is still
          // up, and the close comes last. An onChoose that opens a dialog of its own would do so
          // before closeDialog runs.
          setSelected(identity);
          onChoose(identity);
          closeDialog();
        }}
      >
        <CacheImage
          url={identity.icon ?? ''}
          size={w(32)}
          radius={w(16)}
          placeholder={ImagePlaceholders.headLoading}
          errorImage={ImagePlaceholders.headError}
        />
        <div style={{ flex: 1, minWidth: 0 }}>{CommonText.oneLine(identity.name ?? '', '#333333', 15)}</div>
        <CheckMark ticked={ticked} />
      </RowCard>
    );
  };
  // The user row is always drawn. The community row needs a non-empty name; otherwise the set-up
  // row appears, and tapping that one leaves the sheet open, since it calls neither onChoose nor
  // closeDialog.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: w(14) }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: w(50) }}>
        <CommonBtn
          onTap={() => closeDialog()}
          ariaLabel="收起"
          padding={w(12)}
          style={{ position: 'absolute', left: w(4), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}
        >
          <Chevron down />
        </CommonBtn>
        {CommonText.oneLineBold('选择评论身份', '#333333', 16)}
      </div>
      {identityRow(user, 'user')}
      {community.name ? (
        identityRow(community, 'community')
      ) : (
        <RowCard label="设置社区身份" onTap={() => dialogActions().openCommunityRolePage()}>
          <div style={{ flex: 1, minWidth: 0 }}>{CommonText.oneLine('设置社区身份', '#333333', 15)}</div>
          <Chevron down={false} />
        </RowCard>
      )}
    </div>
  );
}

export const chooseRoleDialogs = {
  /** Tapping an identity selects it, hands it to the action, then closes the sheet. */
  showChooseRole(selected: RoleIdentity | null | undefined, onChoose: (identity: RoleIdentity) => void, publisher: PublisherData): Promise<unknown> {
    // The final true lets a tap on the barrier close the sheet, in which case onChoose is not
    // called. The identity rows close without a result, so callers must take the choice from
    // onChoose and not from this promise.
    return CommonDialog.showBottom(
      <DialogScaffold
        alignment="bottomCenter"
        radius={KivScreenAdaptor.w(12)}
        bgColor="#F7F7F7"
        child={<ChooseRoleSheet selected={selected} onChoose={onChoose} publisher={publisher} />}
      />,
      true,
    );
  },
};
