/*
 * Renders each kind of news row and checks how many pictures it draws and how they are fitted. A
 * row with one picture must show it whole, and only three covers give three cropped pictures.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { CompanyNewsBean, HighQualityNewsBean, NewsCompanyBean } from './news_beans';
import { CompanyNewsItem, HighQualityNewsItem, NewsCompanyItem } from './news_rows';

const covers = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/${i}.jpg`);

// Until the picture loads its box draws the placeholder, fitted as the picture will be.
const svgFits: Record<string, string> = { 'xMidYMid slice': 'cover', 'xMidYMid meet': 'contain' };
/**
 * A loaded picture tells its fit by object-fit, the placeholder svg by preserveAspectRatio.
 * Anything else gives '', which equals no expected fit.
 */
function fitOf(box: Element): string {
  const drawn = box.firstElementChild;
  if (drawn instanceof HTMLImageElement) return drawn.style.objectFit;
  return svgFits[drawn?.getAttribute('preserveAspectRatio') ?? ''] ?? '';
}

describe('the pictures of the news rows', () => {
  it.each<[string, ReactElement, number, string]>([
    ['a company-homepage row', <CompanyNewsItem bean={CompanyNewsBean.fromJson({ title: 't', img_url: covers(1) })} />, 1, 'contain'],
    ['a curated row', <HighQualityNewsItem bean={HighQualityNewsBean.fromJson({ news_title: 't', img_url: covers(1)[0] })} />, 1, 'contain'],
    ['a row with two covers', <NewsCompanyItem bean={NewsCompanyBean.fromJson({ news_title: 't', cover_list: covers(2) })} />, 1, 'contain'],
    ['a row with three covers', <NewsCompanyItem bean={NewsCompanyBean.fromJson({ news_title: 't', cover_list: covers(3) })} />, 3, 'cover'],
  ])('%s shows its pictures whole in one picture, cropped in the three-picture layout', (_name, row, count, fit) => {
    const { container } = render(row);
    const fits = [...container.querySelectorAll('[data-image-state]')].map(fitOf);
    // One comparison covers count and fit: three covers must give exactly ['cover', 'cover',
    // 'cover'], two covers just ['contain'].
    expect(fits).toEqual(Array<string>(count).fill(fit));
  });
});
