import QRCode from 'qrcode';
import { reportPdf } from './report_pdf';

// Files of the seeded world that the app downloads: a research report, a text file, an office
// document and the app-download QR code. Each is made on first use and kept.

export interface SeedFile {
  name: string;
  contentType: string;
  bytes: () => Promise<Uint8Array>;
}

const meetingNotes = `项目例会纪要（2025年4月8日）

参会人：张伟、李娜、王强、刘洋
一、储能项目进展：样机测试完成，循环寿命达到设计要求。
二、融资安排：A轮材料已提交三家机构，预计五月底前完成尽调。
三、下一步计划：
1. 完成客户试用报告；
2. 准备产品发布会；
3. 更新官网与栖梧企业主页。

备注：<script>本行只是文字</script>，文件中的符号原样显示。
`;

function once(make: () => Promise<Uint8Array>): () => Promise<Uint8Array> {
  let made: Promise<Uint8Array> | null = null;
  return () => (made ??= make());
}

/** A minimal OOXML-looking body: the app never opens it, it only hands it to another app. */
const spreadsheet = once(async () => new TextEncoder().encode('PK\u0003\u0004 budget 2025 — 栖梧演示表格'.padEnd(4096, ' ')));

export const seedFiles: Record<string, SeedFile> = {
  'report_2025_energy.pdf': { name: 'report_2025_energy.pdf', contentType: 'application/pdf', bytes: reportPdf },
  'meeting_notes.txt': { name: 'meeting_notes.txt', contentType: 'text/plain; charset=utf-8', bytes: once(async () => new TextEncoder().encode(meetingNotes)) },
  'budget_2025.xlsx': { name: 'budget_2025.xlsx', contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', bytes: spreadsheet },
  'app_download_qr.png': {
    name: 'app_download_qr.png',
    contentType: 'image/png',
    bytes: once(async () => new Uint8Array(await QRCode.toBuffer('https://m.qiwu.local/download', { width: 360, margin: 2 }))),
  },
};

/** Where the app finds a seeded file, below the object storage of the request's origin. */
export const seedFileFolder = 'seed';
