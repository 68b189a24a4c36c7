import { createHash } from 'node:crypto';
import QRCode from 'qrcode';

// What the AI tool rooms answer in the seeded world: pictures whose text, summary or business card
// the service "reads", and the day whose hot news flashes, financing events and summary it knows.

export interface ToolPicture {
  name: string;
  /** What the picture is drawn from (a QR code of this text), so a test can draw the same bytes. */
  drawn: string;
  text: string;
  summary: string;
  /** The recognised card as the service sends it: a JSON text. */
  card: string;
}

export const toolPictures: readonly ToolPicture[] = [
  {
    name: 'meeting_notice.png',
    drawn: '栖梧产业峰会会议通知',
    text: '2025年栖梧产业峰会\n时间：4月18日 9:00\n地点：上海国际会议中心',
    summary: '一张会议通知：2025年栖梧产业峰会将于4月18日在上海国际会议中心举行。',
    card: '{}',
  },
  {
    name: 'business_card.png',
    drawn: '林晓 星河科技有限公司 市场总监',
    text: '林晓\n市场总监\n星河科技有限公司',
    summary: '一张名片：星河科技有限公司市场总监林晓。',
    card: JSON.stringify({
      username: '林晓',
      zhiwu: '市场总监',
      company: '星河科技有限公司',
      address: '上海市浦东新区张江路88号',
      mobilephone: '13800001234',
      email: 'linxiao@xinghe-tech.cn',
      company_web_url: 'https://www.xinghe-tech.cn',
      remark: '',
    }),
  },
];

/** The PNG of a seeded picture; the same text always gives the same bytes. */
export function toolPictureBytes(picture: ToolPicture): Promise<Buffer> {
  return QRCode.toBuffer(picture.drawn, { type: 'png', margin: 2, width: 240 });
}

const digest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
let byDigest: Promise<Map<string, ToolPicture>> | null = null;

/** The seeded picture with these bytes, if any. */
export async function toolPictureOf(bytes: Uint8Array): Promise<ToolPicture | undefined> {
  byDigest ??= Promise.all(toolPictures.map(async (picture) => [digest(await toolPictureBytes(picture)), picture] as const)).then(
    (entries) => new Map(entries),
  );
  return (await byDigest).get(digest(bytes));
}

/** The day the daily tools know: today, by the service's clock, as "yyyy-MM-dd". */
export function seededToolDay(now: Date = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export const seededTelegrams = [
  { news_title: '储能赛道再迎大额融资，多家机构联合领投', share_url: 'https://news.qiwu-demo.cn/flash/1001' },
  { news_title: '', title: '工信部：加快培育新一代人工智能产业集群', share_url: 'https://news.qiwu-demo.cn/flash/1002' },
  { news_title: '新能源汽车一季度出口同比增长三成', share_url: '' },
  { news_title: '半导体设备国产化率持续提升', share_url: 'https://news.qiwu-demo.cn/flash/1004' },
];

export const seededFinancingEvents = [
  {
    icon: '',
    product: '星河科技',
    yewu: '工业储能系统',
    f_jieduan: 'B轮',
    money: '数亿人民币',
    uuid: 'xinghe-tech',
    rongzi_date: '',
    investor_list: [
      { tzr_name: '红杉中国', router: '' },
      { tzr_name: '高瓴创投', router: 'tavvorn://org_detail?ticket=hillhouse' },
    ],
  },
  { icon: '', product: '', yewu: '智能巡检机器人', f_jieduan: '天使轮', money: '', uuid: '', rongzi_date: '', investor_list: [] },
];

export const seededFinancingSummary = '当日共披露2起融资事件，集中在工业储能和智能巡检领域，其中星河科技完成数亿人民币B轮融资。';
