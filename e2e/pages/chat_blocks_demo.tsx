// The chat's building blocks on two pages, for the browser test: "?view=chat" a message list with
// link previews and an HTML fragment; "?view=input" the mention field and the picture upload.
// Query: service (origin of the local service), token and imId (a signed-in user), preview (a page address).
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Get, NavigatorView, Route, definePage, kivNavigator } from 'kiv_router';
import { CommonBtn, CommonRoot, CommonText, EdgeInsets, kDefaultFontFamily } from 'kiv_ui_kit';
import { MentionableTextField, type Mentionable, type MentionTextEditingController } from 'mentionable_text_field';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonDB } from '@common_lib/utils/common_object_store/common_db';
import { OssType } from '@common_lib/utils/common_logic/oss_upload_bean';
import { OssUploadLogic } from '@common_lib/utils/common_logic/oss_upload_logic';
import { setServiceOrigin } from '@app/config/deploy_settings';
import { VornNetSkeleton } from '@app/net/vorn_net_skeleton';
import { VornNetBuilder } from '@app/net/vorn_net_builder';
import { installUploadServices } from '@app/start/upload_services';
import { installVornDialog } from '@app/dialog/install_vorn_dialog';
import ChooseImgComponent from '@app/ui/common_ui/choose_img/choose_img_component';
import { ImageCompressUtils } from '@app/device/compress/image_compress_utils';
import { HtmlComponent } from '@app/ui/web/html_component';
import { OGPManager } from '@app/ui/ogp/ogp_manager';
import { OGPWidget } from '@app/ui/ogp/ogp_widget';
import { everybodyName, MentionTarget } from '@app/ui/common_im/input/im_mention';
import './chat_blocks_demo.css';

/**
 * Mounts one of two chat pages without the app's full start: a message list with link previews and
 * HTML, or an input page with a mention field and a picture upload. start stores the service
 * origin and the user from the address, brings up uploads, dialogs, network, database and previews
 * in turn, and renders last. The input page keeps its candidates and sent text in React state,
 * while an upload reports through a module observable that UploadStatus watches and through an
 * array on window that a test can read.
 */
const query = new URLSearchParams(location.search);
const previewUrl = query.get('preview') ?? '';

interface DemoMessage {
  id: number;
  kind: 'text' | 'link' | 'html';
  text: string;
}

/**
 * Each active part would leave its own number in window.pwned: 1 from the script element, 2 from
 * the image's error handler, 3 from the link when it is clicked. The value found there tells which
 * part ran last, and undefined means that none did.
 */
const hostileFragment =
  '<p>公司主营新能源电池材料，<b>2024 年</b>营收同比增长 35%。</p><script>window.pwned = 1</script><img src="x" onerror="window.pwned = 2"><a href="javascript:window.pwned = 3">查看年报</a><iframe src="about:blank"></iframe>';

/**
 * Listed from the bottom of the screen upwards: the chat page reverses the order, so the link
 * message at index 0 is shown last.
 */
const messages: DemoMessage[] = [
  { id: 0, kind: 'link', text: `推荐阅读 <a href="${previewUrl}">${previewUrl}</a>` },
  { id: -1000, kind: 'html', text: hostileFragment },
  { id: -1, kind: 'text', text: '历史消息 1：本周路演安排已同步到群文件，请各位查收。' },
];

function Bubble({ message }: { message: DemoMessage }) {
  // Only positive ids count as the user's own, so the three messages here, with ids 0, -1000 and
  // -1, all take the other person's row.
  const mine = message.id > 0;
  // A function because OGPWidget takes a builder, while the other kinds call it directly. Outside
  // the html kind the tags are stripped: the link message keeps 推荐阅读 and one copy of the address,
  // since the copy in href goes with its tag.
  const content = () =>
    message.kind === 'html' ? <HtmlComponent html={message.text} /> : <CommonText text={message.text.replace(/<[^>]+>/g, '')} size={15} color="#333333" />;
  return (
    <div className={mine ? 'demo-row demo-row--mine' : 'demo-row'} data-message={message.id}>
      <div className="demo-avatar">{mine ? '我' : '李'}</div>
      <div className="demo-bubble">
        {message.kind === 'link' ? <OGPWidget html={message.text} contentBuilder={content} onTapUrl={() => {}} isGray /> : content()}
      </div>
    </div>
  );
}

/**
 * The list is copied before reversing because reverse works in place: without the copy each render
 * would flip the shared array again.
 */
const ChatView = definePage('ChatBlocksChatPage', () => (
  <CommonRoot
    title="项目交流群(28)"
    hideBack
    body={
      <div className="demo-chat" role="log" aria-label="消息列表">
        {[...messages].reverse().map((message) => (
          <Bubble key={message.id} message={message} />
        ))}
      </div>
    }
  />
));

const members: Mentionable[] = [
  new MentionTarget({ name: everybodyName, id: '' }),
  new MentionTarget({ name: '张三', id: 'im100010' }),
  new MentionTarget({ name: '李四', id: 'im100011' }),
  new MentionTarget({ name: '王五', id: 'im100012' }),
];
/**
 * Lives outside the components, so sendPicture can write it without a reference to the page. An
 * empty state means nothing has been sent yet, and url is filled only by a finished upload.
 */
const upload = observable({ state: '', url: '', width: 0, height: 0, percent: 0 });
declare global {
  interface Window {
    uploadProgress: number[];
  }
}
// Created on load and never emptied here, so the fractions of a second upload follow those of the
// first.
window.uploadProgress = [];

/**
 * Moves the state from 压缩中 to 上传中 and on to 已上传, or stops at a failure text. Each write has its
 * own runInAction because code after an await, or in a later callback, no longer runs inside an
 * earlier action.
 */
async function sendPicture(path: string) {
  runInAction(() => (upload.state = '压缩中'));
  const compressed = await ImageCompressUtils.compress(path);
  if (!compressed) {
    runInAction(() => (upload.state = '压缩失败'));
    return;
  }
  runInAction(() => (upload.state = '上传中'));
  const bean = await OssUploadLogic.upLoadFile(compressed.path, {
    type: OssType.image,
    progress: (sent, total) => {
      // The array gets the fraction, the screen a whole percentage: 512 of 2048 bytes gives 0.25
      // and 25.
      window.uploadProgress.push(sent / total);
      runInAction(() => (upload.percent = Math.round((sent / total) * 100)));
    },
  });
  // One assign in one action, so observers see the final state together with its address and size.
  // An empty bean stands for a failed upload and changes the state alone.
  runInAction(() => Object.assign(upload, bean.isEmpty ? { state: '上传失败' } : { state: '已上传', url: bean.url, width: bean.width, height: bean.height }));
}

const UploadStatus = observer(function UploadStatus() {
  if (upload.state === '') return null;
  return (
    <div className="demo-upload" role="status">
      <div>{upload.state === '上传中' ? `上传中 ${upload.percent}%` : upload.state}</div>
      {upload.url !== '' && (
        <>
          <img className="demo-upload__img" src={upload.url} alt="已上传图片" />
          <div data-testid="upload-url">{upload.url}</div>
          <div data-testid="upload-size">{`${upload.width}×${upload.height}`}</div>
        </>
      )}
    </div>
  );
});

function InputView() {
  // A ref, since receiving the controller needs no new render. It is null until the field hands
  // one over, hence the optional calls below.
  const controller = useRef<MentionTextEditingController | null>(null);
  // Filled by the field and emptied by it too, which hides the list. The candidate buttons cancel
  // mousedown so that pressing one does not take the focus from the field before its click picks
  // the target.
  const [candidates, setCandidates] = useState<Mentionable[]>([]);
  const [sent, setSent] = useState('');
  return (
    <CommonRoot
      title="项目交流群(28)"
      hideBack
      body={
        <div className="demo-input-page">
          <UploadStatus />
          {sent !== '' && (
            <div className="demo-sent" data-testid="sent">
              {sent}
            </div>
          )}
          <div className="demo-spacer" />
          {candidates.length > 0 && (
            <ul className="demo-candidates" aria-label="选择提醒的人">
              {candidates.map((target) => (
                <li key={target.label}>
                  <button type="button" onMouseDown={(event) => event.preventDefault()} onClick={() => controller.current?.pickMentionable(target)}>
                    {target.label}
                  </button>
                </li>
              ))}
            </ul>
          )}
          <div className="demo-input-bar">
            <CommonBtn ariaLabel="发送图片" radius={4} padding={6} onTap={() => void ChooseImgComponent.chooseImg((path) => void sendPicture(path), 500, 500)}>
              <span className="demo-plus">＋</span>
            </CommonBtn>
            <div className="demo-field">
              <MentionableTextField
                targets={members}
                placeholder="发消息…"
                onControllerCreated={(made) => (controller.current = made)}
                onCandidatesChanged={setCandidates}
              />
            </div>
            <CommonBtn
              radius={4}
              padding={EdgeInsets.symmetric({ vertical: 6, horizontal: 12 })}
              decoration={{ background: '#006EDA' }}
              onTap={() => {
                // Reads the value only on a press and leaves the field as it is. Without a
                // controller the result is empty, and the sent box stays hidden.
                setSent(controller.current?.buildMentionedValue() ?? '');
              }}
            >
              <CommonText text="发送" size={14} color="#FFFFFF" />
            </CommonBtn>
          </div>
        </div>
      }
    />
  );
}
const InputPage = definePage('ChatBlocksInputPage', InputView);

async function start() {
  setServiceOrigin(query.get('service'));
  // Comes before the two saves, which need the store ready. The user is in place before the
  // network, database and previews start.
  await Sp.init();
  await Sp.saveValue(SpConst.uuid, query.get('token') ?? '');
  await Sp.saveValue(SpConst.imId, query.get('imId') ?? '');
  installUploadServices();
  installVornDialog();
  await Get.find(CommonNet).init(new VornNetSkeleton(), new VornNetBuilder());
  await CommonDB.setup();
  Get.find(OGPManager).init();
  const navigator = kivNavigator();
  // Pushed before the first render, so NavigatorView already has a page to show. Any view other
  // than input, or none, gives the chat.
  navigator.push(new Route(query.get('view') === 'input' ? <InputPage /> : <ChatView />, { transition: 'none' }));
  document.body.style.cssText = `margin:0;height:100vh;font-family:${kDefaultFontFamily}`;
  const root = document.getElementById('root')!;
  root.style.height = '100%';
  createRoot(root).render(<NavigatorView navigator={navigator} />);
}

void start();
