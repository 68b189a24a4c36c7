/*
 * Shows the identity form and passes its input to the logic. The avatar button opens the chooser,
 * typing goes through setNickname, and the save action calls handleSave, which closes the page
 * itself on success. The component observes the logic's avatar and nickname, so values that arrive
 * from the load or the dialog appear without local state.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController, useRoute } from 'kiv_router';
import { CacheImage, CommonBtn, CommonRoot, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommunityRoleLogic } from './community_role_logic';
import './community_role_page.css';

/**
 * The avatar size is the opener's choice, and the corner radius is derived from it.
 */
export interface CommunityRolePageProps {
  /** Avatar edge, design units. */
  edge: number;
}

/** The community identity: avatar and nickname. */
export default definePage(
  'CommunityRolePage',
  observer(function CommunityRolePage({ edge }: CommunityRolePageProps) {
    // The route is read first because the logic needs it to close this page and no other after a
    // save.
    const route = useRoute();
    const logic = useController(() => new CommunityRoleLogic(route));
    // The button is passed inside an array, where React needs a key. The promise is discarded
    // because handleSave reports a failed save by toast itself.
    const save = (
      <CommonBtn key="save" radius={0} onTap={() => void logic.handleSave()} ariaLabel="保存">
        <span style={{ fontSize: w(15), padding: `0 ${w(16)}px`, color: '#006EDA' }}>保存</span>
      </CommonBtn>
    );
    // Half the edge as radius makes the avatar a circle: an edge of 80 gives a radius of 40, both
    // scaled by w. The input is controlled, so what it shows is the nickname after setNickname has
    // cut it to ten characters.
    return (
      <CommonRoot
        title="设置社区身份"
        actions={[save]}
        body={
          <div className="community-role" style={{ padding: `${w(24)}px ${w(20)}px` }}>
            <p className="community-role__note" style={{ fontSize: w(13) }}>
              在社区畅所欲言，无须担心泄露隐私
            </p>
            <CommonBtn radius={w(edge / 2)} onTap={() => logic.chooseHeadImg()} ariaLabel="请选择默认头像" className="community-role__avatar">
              <span className="community-role__avatar-inner" style={{ gap: w(8), margin: `${w(16)}px 0` }}>
                <CacheImage
                  url={logic.avatar}
                  size={w(edge)}
                  radius={w(edge / 2)}
                  placeholder={ImagePlaceholders.headLoading}
                  errorImage={ImagePlaceholders.headError}
                  alt=""
                />
                <span style={{ fontSize: w(13), color: '#666666' }}>请选择默认头像</span>
              </span>
            </CommonBtn>
            <label className="community-role__label" style={{ fontSize: w(15), marginBottom: w(8) }}>
              社区昵称
              <input
                className="community-role__input"
                value={logic.nickname}
                maxLength={10}
                placeholder="请输入昵称"
                onChange={(event) => logic.setNickname(event.target.value)}
                style={{ fontSize: w(15), height: w(44), padding: `0 ${w(12)}px`, borderRadius: w(6), marginTop: w(8) }}
              />
            </label>
            <span className="community-role__caption" style={{ fontSize: w(12) }}>
              *昵称字数不超过10字
            </span>
          </div>
        }
      />
    );
  }),
);
