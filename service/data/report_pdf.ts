import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import fontkit, { type Font } from '@pdf-lib/fontkit';
import { PDFDocument, TextRenderingMode, rgb, setTextRenderingMode, type PDFFont, type PDFPage, type RGB } from 'pdf-lib';

// The seeded research report: a few A4 pages of Chinese text, made here at first use. Each line
// is drawn as glyph outlines of an open font, under an invisible text layer in an embedded subset
// of the same font (subsets of this font draw no glyphs of their own), so every viewer shows it
// without system fonts and can search and select its text.

export const reportTitle = '2025年新能源产业链研究报告';

const pages: { heading: string; paragraphs: string[] }[] = [
  {
    heading: reportTitle,
    paragraphs: [
      '栖梧研究院 · 行业研究部',
      '摘要：2025年一季度，新能源产业链共完成融资86起，总金额超过320亿元。其中储能电池赛道最受资本关注，融资金额占比接近四成。',
      '本报告从政策、技术与资本三个维度梳理产业链上下游的变化，并对重点企业的经营情况进行跟踪。',
    ],
  },
  {
    heading: '一、政策环境',
    paragraphs: [
      '各地相继出台支持新型能源体系建设的政策，电网侧与用户侧项目加快落地。',
      '分布式光伏配套储能电池的比例要求不断提高，推动了上游材料企业扩产。',
      '碳排放权交易市场扩容，为清洁能源企业带来新的收入来源。',
    ],
  },
  {
    heading: '二、技术进展',
    paragraphs: [
      '磷酸铁锂路线仍是主流，钠离子与固态电池进入中试阶段。',
      '大容量储能电池的循环寿命普遍超过八千次，系统成本较去年下降约两成。',
      '光伏组件转换效率持续提升，异质结与钙钛矿叠层技术受到关注。',
    ],
  },
  {
    heading: '三、资本动向与展望',
    paragraphs: [
      '一级市场投资趋于理性，机构更看重企业的订单与现金流。',
      '预计全年储能电池出货量同比增长超过五成，产业链头部企业的份额将进一步集中。',
      '建议关注具备核心材料技术、海外渠道完善的储能电池企业。',
    ],
  },
];

/** Breaks text into lines that fit the width; Chinese text may break between any two characters. */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const char of text) {
    if (font.widthOfTextAtSize(line + char, size) > width && line !== '') {
      lines.push(line);
      line = '';
    }
    line += char;
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** The outline path in PDF's upward y, written the way SVG's downward y reads it. */
function flippedSvg(path: string): string {
  let axis = 0;
  return path.replace(/[A-Za-z]|-?\d*\.?\d+(?:e-?\d+)?/g, (token) => {
    if (/[A-Za-z]/.test(token)) {
      axis = 0;
      return token;
    }
    axis += 1;
    return axis % 2 === 0 ? String(-Number(token)) : token;
  });
}

interface Fonts {
  text: PDFFont;
  outlines: Font;
}

function drawLine(page: PDFPage, fonts: Fonts, text: string, x: number, y: number, size: number, color: RGB): void {
  page.pushOperators(setTextRenderingMode(TextRenderingMode.Invisible));
  page.drawText(text, { x, y, size, font: fonts.text });
  page.pushOperators(setTextRenderingMode(TextRenderingMode.Fill));
  const run = fonts.outlines.layout(text);
  const scale = size / fonts.outlines.unitsPerEm;
  let pen = 0;
  run.glyphs.forEach((glyph, i) => {
    const path = glyph.path.toSVG();
    if (path !== '') page.drawSvgPath(flippedSvg(path), { x: x + pen * scale, y, scale, color, borderWidth: 0 });
    pen += run.positions[i].xAdvance;
  });
}

function drawPage(page: PDFPage, fonts: Fonts, index: number): void {
  const font = fonts.text;
  const { width, height } = page.getSize();
  const margin = 56;
  const { heading, paragraphs } = pages[index];
  let y = height - margin - 10;
  drawLine(page, fonts, heading, margin, y, index === 0 ? 22 : 18, rgb(0.1, 0.1, 0.1));
  y -= 40;
  for (const paragraph of paragraphs) {
    for (const line of wrap(paragraph, font, 12, width - margin * 2)) {
      drawLine(page, fonts, line, margin, y, 12, rgb(0.2, 0.2, 0.2));
      y -= 22;
    }
    y -= 10;
  }
  drawLine(page, fonts, `第 ${index + 1} 页 / 共 ${pages.length} 页`, width / 2 - 40, 30, 10, rgb(0.5, 0.5, 0.5));
}

let made: Promise<Uint8Array> | null = null;

/** The report's bytes, the same on every call. */
export function reportPdf(): Promise<Uint8Array> {
  made ??= (async () => {
    const require = createRequire(import.meta.url);
    // The package exports only its index; the fonts sit in a folder beside it.
    const fontPath = path.join(path.dirname(require.resolve('@embedpdf/fonts-sc')), '..', 'fonts', 'NotoSansHans-Regular.otf');
    const doc = await PDFDocument.create();
    doc.registerFontkit(fontkit);
    doc.setTitle(reportTitle);
    doc.setCreationDate(new Date(Date.UTC(2025, 3, 1)));
    doc.setModificationDate(new Date(Date.UTC(2025, 3, 1)));
    const bytes = await readFile(fontPath);
    const fonts = { text: await doc.embedFont(bytes, { subset: true }), outlines: fontkit.create(bytes) };
    for (let i = 0; i < pages.length; i += 1) drawPage(doc.addPage([595.28, 841.89]), fonts, i);
    return doc.save();
  })();
  return made;
}
