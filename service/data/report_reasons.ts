// The complaint reasons the service keeps per kind of target, in the order the sheet lists them.

const common = ['垃圾广告', '色情低俗', '违法违规', '政治敏感', '虚假信息'];

export const reportReasons: Record<string, string[]> = {
  useractivity: [...common, '抄袭侵权', '人身攻击'],
  user: ['冒充他人', '骚扰辱骂', '发布垃圾广告', '诈骗', '头像或昵称违规'],
  news: [...common, '标题党', '内容过时或错误'],
  group: ['群内发布违规内容', '诈骗', '赌博', '群名称或公告违规'],
  community: [...common, '社区名称或简介违规'],
  im_user: ['骚扰辱骂', '诈骗', '发布垃圾广告', '色情低俗', '冒充他人'],
};
