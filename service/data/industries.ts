// The industry list profile and card forms choose from.

export interface Industry {
  id: string;
  hangye_name: string;
}

export const industryList: Industry[] = [
  '企业服务',
  '人工智能',
  '医疗健康',
  '先进制造',
  '新能源',
  '汽车交通',
  '消费',
  '金融',
  '半导体',
  '文娱传媒',
  '物流',
  '教育',
  '房产家居',
  '农业',
  '游戏',
  '电子商务',
  '硬件',
  '材料化工',
  '环保',
  '其他',
].map((name, i) => ({ id: String(i + 1), hangye_name: name }));
