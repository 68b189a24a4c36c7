import { bridgeScriptPath } from '../routes/web/bridge_script';

// Pages of the test origins: what a page of the service does with the bridge, visibly, so browser
// tests can read each answer off the page.

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{font:15px/1.6 system-ui,sans-serif;margin:0;padding:16px;color:#333}h1{font-size:18px;margin:0 0 12px}p{margin:6px 0;word-break:break-all}a{color:#006eda}</style>
<script src="${bridgeScriptPath}"></script>
</head><body>${body}
<script>
function show(id, text) { document.getElementById(id).textContent = text; }
function onAccessTokenResult(token) { show('token', '令牌：' + token); }
function receiveFenkToken(token) { show('token', '令牌：' + token); }
function showAppId(id) { show('app-id', '应用：' + id); }
function showInfo(json) { show('app-info', '信息：' + json); }
function showDevice(id) { show('device', '设备：' + id); }
function onBarAction(name) { show('bar-action', '按钮：' + (name || '已点击')); }
function handleAttentionAuthor(flag) { show('attention', '关注：' + flag); }
function onPicked(urls) { show('picked', '图片：' + urls.length + '张，' + urls.map(function (u) { return u.slice(0, u.indexOf(';')); }).join('、')); }
function addShareCount() { show('share-count', '分享：已计数'); }
</script></body></html>`;
}

export const bridgeTestPage = page(
  '桥接测试页',
  `<h1>桥接测试页</h1>
<p id="token">令牌：未取得</p><p id="app-id"></p><p id="app-info"></p><p id="device"></p><p id="bar-action"></p><p id="attention"></p>
<p><a href="/bridge_next.html">下一页</a></p>`,
);

export const bridgeNextPage = page('第二页', `<h1>第二页</h1><p id="token"></p><p><a href="/bridge_third.html">第三页</a></p>`);

export const bridgeThirdPage = page('第三页', `<h1>第三页</h1><p id="token"></p>`);

/** The page of the remaining channels: answers show on it, and its file links download in the app. */
export const webChannelTestPage = page(
  '渠道测试页',
  `<h1>渠道测试页</h1>
<p id="picked">图片：未选择</p><p id="share-count"></p>
<p><a href="/files/report.pdf">年度报告.pdf</a></p>
<p><a href="/files/report_nolength.pdf">无长度报告.pdf</a></p>
<p><a href="/files/report_flaky.pdf">断线报告.pdf</a></p>`,
);

/** A campaign page for the activity dialog. */
export const activityTestPage = page(
  '春季活动',
  `<div style="background:#fff;border-radius:12px;padding:20px;min-height:calc(100vh - 72px)"><h1>春季活动</h1><p>企业服务节，限时开放。</p></div>`,
);

/** An AI answer's article with the page's own WeChat share entry, which it can add again. */
export const aiArticleTestPage = page(
  'AI文章',
  `<h1>AI文章</h1><div class="save-doc wx-share">分享到微信</div><div class="save-doc">保存文档</div>
<button type="button" id="again">再加一个分享入口</button>
<script>document.getElementById('again').addEventListener('click', function () {
  var entry = document.createElement('div'); entry.className = 'save-doc wx-share'; entry.textContent = '分享到微信'; document.body.appendChild(entry);
});</script>`,
);

/** A page of the document site: it shows whether it holds the viewer's token, and toggles its contents. */
export const documentTestPage = page(
  '测试文档',
  `<h1>测试文档</h1><p id="doc-token">令牌：未取得</p><p id="directory">目录：收起</p>
<script>
function jsToNativeVisibleChangeDirectory() { var d = document.getElementById('directory'); d.textContent = d.textContent === '目录：收起' ? '目录：展开' : '目录：收起'; }
setInterval(function () { show('doc-token', '令牌：' + (localStorage.getItem('rgh_5g_szth_ftjlj') || '未取得')); }, 100);
</script>`,
);

/** The picture-and-text publishing page: it asks for the pictures the app holds for it. */
export const publishImageTestPage = page(
  '发布图文',
  `<h1>发布图文</h1><p id="picked">图片：未选择</p>
<script>window.addEventListener('load', function () { setTimeout(function () { getImageListFromMemberCacheToJs.postMessage(JSON.stringify({ js_function_name: 'onPicked' })); }, 300); });</script>`,
);
