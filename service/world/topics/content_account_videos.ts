import { createHash } from 'node:crypto';
import { dateTimeText, worldEpochMs, type WorldGenerator } from '../generator';
import { worldClip, worldPictures } from './media_files';

// Short videos of every content account's company, each with a few comments and a reply, so an
// account's video tab and the comment sheet of its videos have something. Older than the feeds'
// first pages, and drawn without random numbers, so no list that was there before changes its head
// and the topics after this one are seeded as before.

export const videosPerAccount = 2;

const videoLines = ['产品演示：三分钟看懂我们的核心方案', '走进工厂：一条产线的一天'];
const commentLines = ['讲得很清楚，期待更多现场视频', '这个方案落地周期大概多久？', '已转给团队，一起学习'];
const replyLine = '一般三个月左右，欢迎私信交流';
const dayMs = 86_400_000;

const uuidOf = (key: string) => createHash('md5').update(key).digest('hex');

export function generateContentAccountVideos(g: WorldGenerator): void {
  const users = g.rows('user');
  g.rows('content_account').forEach((account, index) => {
    for (let n = 0; n < videosPerAccount; n += 1) {
      const postId = g.nextId('post');
      const postedMs = worldEpochMs - (220 + index * 2 + n) * dayMs;
      const thumbnail = worldPictures[(index + n) % worldPictures.length].url;
      const comment = (userIndex: number, msg: string, parentId: number | null, offsetMs: number) => {
        const id = g.nextId('comment');
        g.add('comment', {
          id,
          uuid: uuidOf(`video-comment:${id}`),
          post_id: postId,
          article_id: null,
          user_id: users[userIndex % users.length].id!,
          parent_id: parentId,
          msg,
          image: '',
          like_num: 0,
          created_at: dateTimeText(postedMs + offsetMs),
        });
        return id;
      };
      g.add('post', {
        id: postId,
        uuid: uuidOf(`video-post:${postId}`),
        author_user_id: null,
        company_id: account.company_id,
        community_id: null,
        content: `${account.name}：${videoLines[n % videoLines.length]}`,
        images: '[]',
        video_url: JSON.stringify([
          { url: worldClip.video, width: worldClip.videoWidth, height: worldClip.videoHeight, duration: `00:0${worldClip.videoSeconds}`, thumbnail },
        ]),
        html: '',
        link_card: '',
        file_list: '[]',
        links: '[]',
        like_num: 0,
        comment_num: commentLines.length + 1,
        browse_num: 300 + index * 17 + n * 5,
        ip_location: '',
        created_at: dateTimeText(postedMs),
        deleted: 0,
      });
      comment(index * 3, commentLines[0], null, 3_600_000);
      const asked = comment(index * 3 + 1, commentLines[1], null, 7_200_000);
      comment(index * 3 + 2, commentLines[2], null, 10_800_000);
      comment(index * 3 + 3, replyLine, asked, 14_400_000);
    }
  });
}
