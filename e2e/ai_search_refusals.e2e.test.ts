import { describe, expect, it } from 'vitest';
import { serviceWindowUsers } from '../service/world/topics/service_windows';
import { withAppAndBrowser } from './support/app_server';
import { walkSignedIn } from './support/tour';

// AI search, reached from the main frame through the tools the flash helper links, when the service
// refuses the answer stream or the stream breaks before any answer came.

const app = withAppAndBrowser();

/** A member who has the flash helper's tip linking the tools. */
const user = () => app.service.context.world.seed.users[serviceWindowUsers.from];

const { top, askAiSearch } = walkSignedIn(
  app,
  () => user().phone,
  () => undefined,
);

const streamControl = (body: object) =>
  fetch(`${app.service.url}/__test/ai_stream`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

const question = '储能赛道的头部企业';

describe('an AI search answer the service does not give', () => {
  it.each([
    ["shows the service's refusal", { refuse: { message: '今日提问次数已用完' } }, '今日提问次数已用完'],
    ['shows a stream cut before any answer as broken off', { cutAfter: 0 }, '连接已断开'],
  ])('%s in place of the answer and gives the input back; asking again answers', async (_name, stream, failure) => {
    await streamControl({ intervalMs: 5, ...stream });
    await askAiSearch(question);
    const conversation = top();
    await conversation.getByRole('alert').filter({ hasText: failure }).waitFor();
    await conversation.getByPlaceholder('继续提问...').waitFor();
    expect(await conversation.getByRole('button', { name: '停止回答' }).count()).toBe(0);
    expect(await conversation.getByText('暂未查询到结果').count()).toBe(0);

    await streamControl({ intervalMs: 5 });
    await conversation.getByPlaceholder('继续提问...').fill(question);
    await conversation.getByRole('button', { name: '问AI' }).click();
    // The answer ends with a link to one company's page: once it is drawn, the whole answer is.
    await conversation.getByRole('link', { name: /的企业主页$/ }).waitFor();
    await conversation.getByPlaceholder('继续提问...').waitFor();
    await expect(conversation.getByRole('alert').allTextContents()).resolves.toEqual([failure]);
  });
});
