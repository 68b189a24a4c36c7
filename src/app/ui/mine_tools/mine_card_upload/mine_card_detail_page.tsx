/*
 * Draws one uploaded card: its pictures in a swipeable pager, then six labelled values. The page
 * makes no request; all it shows comes from the card passed in as a prop. The index of the current
 * picture is kept in the image component, where it drives both the coloured dot and the spoken
 * label. A tap on a picture opens the preview at that picture, unless a mouse drag has just paged
 * the pager.
 */
import { useRef, useState } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { definePage } from 'kiv_router';
import { CacheImage, CommonDivider, CommonRoot, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { PreviewImg } from '@app/ui/common_ui';
import type { CardItemBean } from './card_list_response_bean';
import { useMouseDragPager } from './mouse_drag_pager';
import '../tools.css';

/**
 * Shared by the current dot and the values marked with blueValue.
 */
const blue = '#006EDA';

/**
 * The addresses serve as React keys for the slides and the dots, so they have to differ from each
 * other. Dots and label appear from two pictures on, since a single one has nothing to page.
 */
function CardImages({ images }: { images: string[] }) {
  // Zero-based, as the Swiper reports it; the label adds one, so index 1 of two pictures reads
  // 第2张，共2张.
  const [shown, setShown] = useState(0);
  // The drag hook calls swipeNext and swipePrev through this ref, which is null until the Swiper
  // is mounted.
  const pager = useRef<SwiperRef>(null);
  // These handlers go on the wrapper around the Swiper. Their click handler runs in the capture
  // phase, so it comes before a picture button's onClick and can stop it after a drag.
  const mouseDrag = useMouseDragPager(pager);
  return (
    <div style={{ padding: w(16) }} {...mouseDrag}>
      <Swiper ref={pager} indicator={() => null} onIndexChange={setShown} style={{ '--height': `${w(300)}px` }}>
        {images.map((url, index) => (
          <Swiper.Item key={url}>
            <button
              type="button"
              aria-label={`名片图片${index + 1}`}
              onClick={() => PreviewImg.show(images, { start: index })}
              style={{
                width: '100%',
                height: w(300),
                padding: 0,
                border: '0.5px solid #E5E5E5',
                borderRadius: w(8),
                overflow: 'hidden',
                background: '#FAFAFA',
              }}
            >
              <CacheImage
                url={url}
                width={w(343)}
                height={w(300)}
                fit="contain"
                placeholder={ImagePlaceholders.companyLoading}
                errorImage={ImagePlaceholders.companyError}
                alt=""
              />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      {images.length > 1 && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: w(8), marginTop: w(12) }} aria-label={`第${shown + 1}张，共${images.length}张`}>
          {images.map((url, index) => (
            <span key={url} style={{ width: w(8), height: w(8), borderRadius: '50%', background: index === shown ? blue : '#D8D8D8' }} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The label also forms the button's spoken name, as 复制电话 for 电话, which keeps the six copy buttons
 * apart for a screen reader. blueValue changes the colour alone; the page sets it for phone and
 * email.
 */
function InfoItem({ label, value, blueValue = false }: { label: string; value: string; blueValue?: boolean }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(14)}px ${w(16)}px`, gap: w(16) }}>
        <span style={{ width: w(80), flexShrink: 0, color: '#999999', fontSize: w(14) }}>{label}</span>
        <button
          type="button"
          aria-label={`复制${label}`}
          onClick={() => void CommonOperate.copy(value)}
          style={{
            flex: 1,
            textAlign: 'left',
            background: 'none',
            border: 0,
            padding: 0,
            fontSize: w(15),
            // One line high even when empty, so an empty value can be tapped (and copied) too.
            lineHeight: 1.4,
            minHeight: '1.4em',
            color: blueValue ? blue : '#333333',
            wordBreak: 'break-all',
          }}
        >
          {value}
        </button>
      </div>
      <CommonDivider color="#EFEFEF" thickness={0.5} />
    </>
  );
}

/** 人脉详情: a card's images and the fields read from it; a tap on a value copies it. */
export default definePage('MineCardDetailPage', function MineCardDetailPage({ card }: { card: CardItemBean }) {
  // With no pictures the whole pager block is left out, so CardImages can count on at least one
  // address.
  const images = card.images;
  return (
    <CommonRoot
      titleWidget={<span style={{ fontSize: w(17), fontWeight: 600 }}>人脉详情</span>}
      backgroundColor="#FFFFFF"
      body={
        <div style={{ height: '100%', overflowY: 'auto' }}>
          {images.length > 0 && <CardImages images={images} />}
          <InfoItem label="姓名" value={card.name} />
          <InfoItem label="公司" value={card.company} />
          <InfoItem label="职位" value={card.zhiwu} />
          <InfoItem label="电话" value={card.phone} blueValue />
          <InfoItem label="邮箱" value={card.email} blueValue />
          <InfoItem label="微信" value={card.wechat} />
        </div>
      }
    />
  );
});
