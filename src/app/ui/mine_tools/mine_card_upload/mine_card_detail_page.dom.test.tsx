/*
 * Checks how a card picture answers a mouse. Press, release and click are fired one by one on the
 * first picture, and each case compares the pager's spoken label and the number of preview calls
 * with what is expected.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PreviewImg } from '@app/ui/common_ui';
import { CardItemBean } from './card_list_response_bean';
import MineCardDetailPage from './mine_card_detail_page';

const card = CardItemBean.fromJson({ card_id: '1', web_url: 'front.png', back_url: 'back.png', name: '周宁' });

describe('the card pictures', () => {
  it.each([
    ['a mouse drag pages them and opens no preview', 'mouse', -120, '第2张，共2张', 0],
    ['a mouse click opens the preview', 'mouse', 0, '第1张，共2张', 1],
  ])('%s', (_name, pointerType, dx, page, previews) => {
    const show = vi.spyOn(PreviewImg, 'show').mockImplementation(() => undefined);
    render(<MineCardDetailPage card={card} />);
    const picture = screen.getByRole('button', { name: '名片图片1' });
    fireEvent.pointerDown(picture, { pointerType, clientX: 200 });
    // With dx -120 the release lands at 80, past the drag slop of 10, so the pager moves on; with
    // 0 it stays a plain click.
    fireEvent.pointerUp(picture, { pointerType, clientX: 200 + dx });
    fireEvent.click(picture);
    expect([screen.getByLabelText(/^第\d张/).getAttribute('aria-label'), show.mock.calls.length]).toEqual([page, previews]);
    show.mockRestore();
  });
});
