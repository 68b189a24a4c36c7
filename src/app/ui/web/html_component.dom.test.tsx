/*
 * Checks the path of a record's HTML from text to screen: the string clean-up in getHtml, the
 * picture styles in handleHtmlStyle, then the rendered component with its link and picture taps.
 * The first group compares strings, while the second renders into a DOM and replaces the openers
 * with spies.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PageOpeners } from '@app/ui/route/page_openers';
import { HtmlComponent, getHtml, handleHtmlStyle } from './html_component';

afterEach(() => vi.restoreAllMocks());

describe('the fragment document', () => {
  it('removes only the exact texts "<br>" and "<hr/>"', () => {
    // Matching is by exact text, so <BR>, <br/> and <hr> survive while <br> and <hr/> go.
    const built = getHtml('a<br>b<BR>c<br/>d<hr/>e<hr>f');
    expect(built).toContain('ab<BR>c<br/>de<hr>f');
    expect(getHtml('')).toMatch(/<body>\n {7}\n {4}<\/body>/);
  });

  it('strips a percentage style from pictures and keeps a pixel one', () => {
    const document = handleHtmlStyle('<img src="a.png" style="width:100%"><img src="b.png" style="width:300px">');
    expect(document).toContain('<img src="a.png">');
    expect(document).toContain('style="width:300px"');
  });
});

describe('HtmlComponent', () => {
  // Each entry tries a different way to run code, load a frame, post a form or cover the page,
  // joined so that one render meets them all.
  const hostile = [
    '<p>公司简介</p>',
    '<script>window.pwned = 1</script>',
    '<img src="x" onerror="window.pwned = 2">',
    '<a href="javascript:window.pwned = 3">点我</a>',
    '<iframe src="https://evil.test"></iframe>',
    '<form action="https://evil.test"><input name="p"></form>',
    '<div style="position:fixed;top:0;color:red">覆盖</div>',
    '<svg><a xlink:href="javascript:alert(1)">x</a></svg>',
  ].join('');

  it('renders a hostile fragment inert', () => {
    const { container } = render(<HtmlComponent html={hostile} />);
    expect(container.textContent).toContain('公司简介');
    expect(container.querySelector('script, iframe, form, input, svg')).toBeNull();
    expect(container.innerHTML).not.toMatch(/onerror|javascript:|position/);
  });

  it('opens links through the own-host opener and pictures in the viewer', () => {
    const openWeb = vi.spyOn(VornRoute, 'openWebView').mockImplementation(() => {});
    const openPage = vi.spyOn(PageOpeners, 'open').mockImplementation(() => {});
    const { getByText, container } = render(
      <HtmlComponent html={'<a href="https://own.test/p">详情</a><a>空</a><img src="https://cdn.test/a.jpg" data-width="9">'} />,
    );
    fireEvent.click(getByText('详情'));
    fireEvent.click(getByText('空'));
    fireEvent.click(container.querySelector('img')!);
    // One call in total also proves that the anchor without an href opened nothing.
    expect(openWeb.mock.calls).toStrictEqual([['https://own.test/p']]);
    expect(openPage).toHaveBeenCalledWith('PreviewImg', { url: 'https://cdn.test/a.jpg', index: 0 });
  });

  it('draws a picture with a relative address in the sized picture view', () => {
    const { container } = render(<HtmlComponent html={'<img src="/files/a.png" data-width="400" data-height="200">'} />);
    // A relative address takes the sized view, whose ratio is width over height: 400 / 200 = 2.
    expect(container.querySelector('[data-image-ratio]')?.getAttribute('data-image-ratio')).toBe('2');
  });
});
