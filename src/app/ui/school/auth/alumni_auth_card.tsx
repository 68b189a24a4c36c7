/*
 * Shows the certificate row of the application form, whose tile is both preview and button. A tap
 * runs logic.chooseCard, which sets logic.card; the observer then renders again, and the hook
 * reads the picture if the card is a local path.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, CommonFileImage } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import placeholder from './assets/alumni_card_placeholder.svg';
import type { AlumniAuthLogic } from './alumni_auth_logic';

/** The picture of a local path; null while it is read and when the file is gone. */
function useLocalPicture(path: string): Blob | null {
  const [picture, setPicture] = useState<{ path: string; blob: Blob } | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a slow read of an earlier path
    // cannot overwrite the state after the path changed or the tile was removed.
    let current = true;
    const file = path.includes('http') ? null : FileUtils.fromPath(path);
    // Returning here leaves the previous picture in the state; the path comparison at the end of
    // the hook hides it.
    if (!file) return;
    void file
      .exists()
      .then(async (exists) => (exists ? file.readBlob() : null))
      .then((blob) => current && setPicture(blob ? { path, blob } : null))
      .catch(() => current && setPicture(null));
    return () => {
      current = false;
    };
  }, [path]);
  // After a change from path a to path b, the first render still holds a's blob; comparing paths
  // yields null, so the placeholder shows until b is read.
  return picture?.path === path ? picture.blob : null;
}

/** The certificate tile: the address's picture, the local picture, or the placeholder when neither is there. */
export const AlumniAuthCard = observer(function AlumniAuthCard({ logic }: { logic: AlumniAuthLogic }) {
  const card = logic.card;
  // Called for addresses too, since hooks must run in the same order on every render; for an
  // address it gives null.
  const local = useLocalPicture(card);
  const width = w(58);
  const height = w(43);
  let picture;
  if (card.includes('http')) picture = <CacheImage url={card} width={width} height={height} fit="cover" alt="证件照片" />;
  else if (local) picture = <CommonFileImage file={local} width={width} height={height} fit="cover" />;
  else picture = <img src={placeholder} alt="" width={width} height={height} draggable={false} />;
  return (
    <div className="alumni-auth__card-row" style={{ marginTop: w(20), gap: w(12) }}>
      <CommonBtn
        onTap={() => void logic.chooseCard()}
        radius={w(3)}
        ariaLabel="上传证件"
        className={`alumni-auth__card${card === '' ? '' : ' alumni-auth__card--filled'}`}
        style={{ width, height }}
      >
        {picture}
      </CommonBtn>
      <span className="alumni-auth__card-caption" style={{ fontSize: 14 }}>
        上传毕业/学位证书或学生证
      </span>
    </div>
  );
});
