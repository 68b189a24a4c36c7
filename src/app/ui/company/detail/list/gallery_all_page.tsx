/*
 * Lays out the given image urls as a grid of buttons and opens the picture viewer at the tapped
 * one. It makes no request for the list itself: the opener passes the urls.
 */
import { definePage } from 'kiv_router';
import { CacheImage, CommonRoot, CommonRootNavBarType } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PreviewImg } from '@app/ui/common_ui';
import '../views/company_home_modules.css';

/** Every picture of an album in three square columns; a tap opens the viewer there. */
export default definePage('GalleryAllPage', function GalleryAllPage({ images, title }: { images: readonly string[]; title: string }) {
  // An empty url still gets its button, without a picture, so cell positions match the array that
  // PreviewImg receives: the third cell starts at index 2. Index keys also allow the same url
  // twice.
  return (
    <CommonRoot
      title={title}
      navBarType={CommonRootNavBarType.tavVorn}
      backgroundColor="#FFFFFF"
      body={
        <div className="gallery-all" style={{ padding: w(16), gap: w(10) }}>
          {images.map((url, i) => (
            <button
              key={i}
              type="button"
              className="gallery-all__cell"
              aria-label={`图片${i + 1}`}
              style={{ borderRadius: w(5) }}
              onClick={() => PreviewImg.show([...images], { start: i })}
            >
              {url !== '' && <CacheImage url={url} width={w(108)} height={w(108)} fit="cover" radius={w(5)} lazy />}
            </button>
          ))}
        </div>
      }
    />
  );
});
