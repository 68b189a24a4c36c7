/*
 * Gives the card editors a common white page that switches from a loading body to a column of
 * rows, plus the row that shows an avatar. The avatar travels as an observable box and is read
 * only by the image.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { IObservableValue } from 'mobx';
import { CacheImage, CommonLoading, CommonRoot, ImagePlaceholders, SystemOverlayStyles, backGrayIcon } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ProfileRow } from './profile_row';

/** A card editor's frame: white, the loading body until the card is in. */
export function CardEditorFrame({
  title,
  loaded,
  loadingBody = <CommonLoading />,
  children,
}: {
  title: string;
  /**
   * While this is false the children are not mounted, so rows do not read a card that has yet to
   * arrive.
   */
  loaded: boolean;
  loadingBody?: ReactNode;
  children: ReactNode;
}) {
  return (
    <CommonRoot
      title={title}
      backIcon={backGrayIcon}
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      systemOverlayStyle={SystemOverlayStyles.standard}
      body={loaded ? <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div> : loadingBody}
    />
  );
}

/**
 * The box is read inside this observer, so a new avatar redraws the image without redrawing the
 * row. A radius of 18 on a size of 36 makes it a circle.
 */
const AvatarImage = observer(function AvatarImage({ avatar }: { avatar: IObservableValue<string> }) {
  return (
    <CacheImage
      url={avatar.get()}
      size={w(36)}
      radius={w(18)}
      fit="cover"
      placeholder={ImagePlaceholders.headLoading}
      errorImage={ImagePlaceholders.headError}
      alt="头像"
    />
  );
});

/** The avatar row: the picture in place of a value; a tap changes it. */
export function AvatarHead({ avatar, onTap }: { avatar: IObservableValue<string>; onTap: () => void }) {
  return <ProfileRow title="头像" value={() => ''} placeholder="请选择头像" onTap={onTap} content={<AvatarImage avatar={avatar} />} />;
}
