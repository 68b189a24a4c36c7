/*
 * Renders the phrase panel with a load the test settles by hand, so each state can be seen before
 * the next one starts. Rendering runs the panel's effect, which calls the load and queues an
 * answer. Settling that answer changes the observed state, and the `findBy` queries wait for the
 * new view.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CorpusItemBean } from '@app/ui/corpus/corpus_beans';
import { TemplateComponent } from './template_component';
import { TemplateLogic } from './template_logic';

/** A load the test settles: each call waits for the next answer. */
function controlledLoad() {
  const answers: { resolve: (phrases: CorpusItemBean[]) => void; reject: (error: Error) => void }[] = [];
  // The promise body runs at once, so `answers[0]` exists as soon as `render` returns.
  const load = () => new Promise<CorpusItemBean[]>((resolve, reject) => answers.push({ resolve, reject }));
  return { load, answers };
}

describe('the phrase panel', () => {
  it('shows the loading view, then the phrases; "发送" hands over the phrase, an empty one the empty text', async () => {
    const { load, answers } = controlledLoad();
    const tapped: string[] = [];
    render(<TemplateComponent logic={new TemplateLogic(load)} height={300} onTapItem={(text) => tapped.push(text)} />);
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    answers[0].resolve([new CorpusItemBean('1', 'ok'), new CorpusItemBean('2', null)]);
    fireEvent.click(await screen.findByRole('button', { name: '发送 ok' }));
    // The phrase with null content has the label "发送" plus a blank, which the query trims. The
    // name must match whole, so "发送 ok" is not found here.
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(tapped).toEqual(['ok', '']);
    expect(screen.getByText('添加')).toBeTruthy();
  });

  it('without phrases invites to add one', async () => {
    const { load, answers } = controlledLoad();
    render(<TemplateComponent logic={new TemplateLogic(load)} height={300} onTapItem={() => undefined} />);
    answers[0].resolve([]);
    await screen.findByText('添加常用的快捷模版，提高沟通效率');
    expect(screen.getByText('添加常用语')).toBeTruthy();
  });

  it('a failed load offers the retry, which shows the phrases', async () => {
    const { load, answers } = controlledLoad();
    render(<TemplateComponent logic={new TemplateLogic(load)} height={300} onTapItem={() => undefined} />);
    answers[0].reject(new Error('offline'));
    // The click starts a second load at once, which is why `answers[1]` can be settled on the next
    // line.
    fireEvent.click(await screen.findByText('重新加载'));
    answers[1].resolve([new CorpusItemBean('1', '方便发一份BP吗？')]);
    await screen.findByText('方便发一份BP吗？');
  });
});
