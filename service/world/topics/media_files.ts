/*
 * Builds the demo media in memory and stores it under fixed object-storage keys. The picture list,
 * clip details and encoded PDF are ready as soon as the module loads, so other topics can point at
 * them before any row is added; the pictures, sound and video are encoded only when the generator
 * runs. No random numbers are used, so seeding of other topics is unaffected.
 */
import type { WorldGenerator } from '../generator';
import { encodePng } from '../media/png';
import { encodePdf } from '../media/pdf';
import { encodeWav } from '../media/wav';
import { encodeMp4 } from '../media/mp4';

// The files posts, messages and projects point at, made here: scenery pictures of a few sizes, a
// business-plan PDF, a voice clip and a video clip, a few KB each.

export interface WorldPicture {
  /**
   * The media table's key, without the storage prefix; code that shows the picture adds that
   * itself.
   */
  url: string;
  width: number;
  height: number;
}

/**
 * Three sizes and four palettes repeat at different rates, so the twelve pictures all differ in
 * their pairing: index 5 takes size 2 (200 by 200) and palette 1.
 */
const sizes: [number, number][] = [
  [240, 160],
  [160, 240],
  [200, 200],
];
/** Sky top, sky bottom, hills, sun. */
const palettes: [number, number, number][][] = [
  [
    [120, 180, 240],
    [200, 230, 250],
    [60, 130, 90],
    [255, 210, 110],
  ],
  [
    [250, 170, 120],
    [255, 225, 190],
    [120, 80, 70],
    [255, 240, 200],
  ],
  [
    [70, 90, 160],
    [160, 180, 220],
    [40, 60, 110],
    [250, 250, 250],
  ],
  [
    [150, 210, 190],
    [220, 245, 235],
    [50, 140, 100],
    [255, 230, 140],
  ],
];

/**
 * File names count from 1 but the array from 0, so worldPictures[2] is picture_3.png. Other topics
 * pick pictures by index, so reordering changes what they show.
 */
export const worldPictures: readonly WorldPicture[] = Array.from({ length: 12 }, (_, i) => {
  const [width, height] = sizes[i % sizes.length];
  return { url: `world/media/picture_${i + 1}.png`, width, height };
});

export const worldClip = {
  pdf: 'world/media/business_plan.pdf',
  audio: 'world/media/voice.wav',
  video: 'world/media/clip.mp4',
  videoWidth: 64,
  videoHeight: 48,
  videoSeconds: 3,
};

function scenery(picture: WorldPicture, index: number): Uint8Array {
  const [top, bottom, hills, sun] = palettes[index % palettes.length];
  const { width, height } = picture;
  // The remainder runs from 0 to 9, placing the sun between 0.25 and 0.70 of the width; index 1
  // gives 7, hence 0.60.
  const sunX = width * (0.25 + (0.5 * ((index * 37) % 10)) / 10);
  const sunY = height * 0.3;
  const radius = Math.min(width, height) * 0.1;
  // One ridge height per column, worked out once rather than for each pixel. It stays between 0.54
  // and 0.70 of the height, below the sun, whose lower edge reaches 0.4 at most.
  const ridges = Array.from({ length: width }, (_, x) => height * (0.62 + 0.08 * Math.sin((x / width) * Math.PI * (2 + (index % 3)) + index)));
  // One array is reused for every pixel, so the encoder has to take the three values before it
  // asks for the next.
  const pixel: [number, number, number] = [0, 0, 0];
  return encodePng(width, height, (x, y) => {
    const ridge = ridges[x];
    if (y > ridge) {
      // The blend stays under one half, so hills darken downwards without losing their colour:
      // with height 160 and ridge 100, the bottom row has t of about 0.48 and a channel of 130
      // becomes 82.
      const t = (y - ridge) / (height - ridge + 1) / 2;
      for (let k = 0; k < 3; k += 1) pixel[k] = Math.round(hills[k] * (1 - t) + 30 * t);
    } else if ((x - sunX) ** 2 + (y - sunY) ** 2 < radius ** 2) {
      for (let k = 0; k < 3; k += 1) pixel[k] = sun[k];
    } else {
      const t = y / ridge;
      for (let k = 0; k < 3; k += 1) pixel[k] = Math.round(top[k] * (1 - t) + bottom[k] * t);
    }
    return pixel;
  });
}

const planPages = [
  {
    title: '商业计划书',
    lines: [
      '项目名称：智能供应链协同平台',
      '所属行业：企业服务',
      '融资阶段：A轮',
      '本轮计划融资：5000万元人民币',
      '',
      '我们用数据连接品牌、工厂与渠道，',
      '让每一次补货都有依据。',
    ],
  },
  {
    title: '一、市场与痛点',
    lines: ['中国制造业供应链数字化率不足三成。', '库存周转慢、需求预测难、协同成本高，', '是中小制造企业的普遍难题。', '', '目标市场规模：约1200亿元。'],
  },
  {
    title: '二、产品与团队',
    lines: ['核心产品：需求预测、智能排产、协同下单。', '已服务客户：120家，年复购率92%。', '', '创始团队来自头部互联网与制造企业，', '平均行业经验12年。'],
  },
];

/** The business plan every file message and post attachment points at; its size is what they show. */
export const worldPlanPdf = encodePdf(planPages);

export function generateMediaFiles(g: WorldGenerator): void {
  worldPictures.forEach((picture, i) => g.add('media', { key: picture.url, content_type: 'image/png', body: scenery(picture, i) }));
  g.add('media', { key: worldClip.pdf, content_type: 'application/pdf', body: worldPlanPdf });
  g.add('media', {
    key: worldClip.audio,
    content_type: 'audio/wav',
    body: encodeWav([
      { hz: 440, ms: 180 },
      { hz: 554, ms: 180 },
      { hz: 659, ms: 240 },
    ]),
  });
  // A sunrise in two shots: a dark sky with a low sun, then a bright one with the sun higher.
  const shot = (sunY: number, sky: number) => (x: number, y: number) => {
    // Testing the ground first hides the part of the sun below row 34. The first shot's sun,
    // centred on row 30 with radius 8, is therefore cut off, while the second's at row 14 shows
    // whole. These coordinates are written for the 64 by 48 frame.
    if (y > 34) return [70, 110, 110] as const;
    return (x - 40) ** 2 + (y - sunY) ** 2 < 64 ? ([210, 60, 160] as const) : ([sky + y, 150, 110] as const);
  };
  // Each shot takes half of videoSeconds, 1.5 seconds here, so the clip's length follows the
  // exported value.
  const scenes = [
    { seconds: worldClip.videoSeconds / 2, colour: shot(30, 60) },
    { seconds: worldClip.videoSeconds / 2, colour: shot(14, 140) },
  ];
  g.add('media', { key: worldClip.video, content_type: 'video/mp4', body: encodeMp4(worldClip.videoWidth, worldClip.videoHeight, scenes) });
}
