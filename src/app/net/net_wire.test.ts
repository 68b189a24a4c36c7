import { describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonDownloadApi } from '@common_lib/utils/common_net/common_download_api';
import { objectStorage } from '@service/routes/oss/object_storage';
import { setDeveloperLogSink } from 'kiv_dio_interceptor';
import { netSettings } from '@app/config/net_settings';
import { TavVornApi } from './api/tav_vorn_api';
import { MurelApi } from './api/murel_api';
import { TabraApi } from './api/tabra_api';
import { MailApi } from './api/mail_api';
import { DocsApi } from './api/docs_api';
import { appLifeSeconds } from './app_life';
import { DebugNetBuilder } from './debug_net_builder';
import { VornNetBuilder } from './vorn_net_builder';
import { VornNetSkeleton } from './vorn_net_skeleton';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
const envelope = 'net/envelope/data';

function autoParams(firstUse: string): string {
  return `ptype=kiv_android&version=2.5.10&app_id=Zo7rI2vEdU5vOv3ArE8v&build_number=251&kAppVersion=${firstUse}&kAppLife=${appLifeSeconds()}`;
}

describe('headers and automatic parameters on the wire', () => {
  it('sends the fixed headers with the stored token', async () => {
    await Sp.saveValue(SpConst.uuid, 'token-abc');
    await net.install();
    await new TavVornApi(envelope).post();
    expect(net.requests()[0].headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      version: '2.5.10',
      platform: 'Android',
      source: 'kiv',
      authorization: 'token-abc',
      appflag: 'vozidiv-android-2.5.10',
    });
  });

  it('follows the session after refreshHeader', async () => {
    await Sp.saveValue(SpConst.uuid, 'after-login');
    await new TavVornApi(envelope).post();
    await Get.find(CommonNet).refreshHeader();
    await new TavVornApi(envelope).post();
    expect(net.requests().map((r) => r.headers.authorization)).toEqual(['', 'after-login']);
  });

  it('appends the automatic parameters after the caller fields, overwriting "version" in place, in a copy of the form', async () => {
    await Sp.saveValue(SpConst.kAppVersion, '1700000000');
    const api = new TavVornApi(envelope, { version: '9.9.9', a: '1' });
    await api.post();
    const life = appLifeSeconds();
    expect(net.requests()[0].rawBody).toBe(
      `version=2.5.10&a=1&ptype=kiv_android&app_id=Zo7rI2vEdU5vOv3ArE8v&build_number=251&kAppVersion=1700000000&kAppLife=${life}`,
    );
    expect(api.data).toStrictEqual({ version: '9.9.9', a: '1' });
  });

  it('stores the first-use time once and sends it from then on', async () => {
    const before = Math.floor(Date.now() / 1000);
    await new TavVornApi(envelope).post();
    const stored = Sp.getValue(SpConst.kAppVersion, '');
    expect(Number(stored)).toBeGreaterThanOrEqual(before);
    await new TavVornApi(envelope).post();
    expect(net.requests().map((r) => r.rawBody)).toEqual([autoParams(stored), autoParams(stored)]);
  });

  it('puts the debug builder\'s "decrypt" and configured "token" first, replacing a caller token', async () => {
    await Sp.saveValue(SpConst.kAppVersion, '1700000000');
    await net.install(new DebugNetBuilder('release'));
    await new TavVornApi(envelope, { token: 'mine' }).post();
    expect(net.requests()[0].rawBody).toBe(`token=${netSettings.debugRequestToken()}&decrypt=1&${autoParams('1700000000')}`);
  });

  it('falls back to "2.2.0" in APPFlag when the version cannot be read', async () => {
    net.setAppInfo({ versionName: () => Promise.reject(new Error('no package info')) });
    await net.install();
    await new TavVornApi(envelope).post();
    expect(net.requests()[0].headers.appflag).toBe('vozidiv-android-2.2.0');
  });
});

describe('developer trace', () => {
  it('writes each request as a command line with the login token and request token masked', async () => {
    const traces: string[] = [];
    setDeveloperLogSink((text) => traces.push(text));
    try {
      await Sp.saveValue(SpConst.uuid, 'secret-login-token');
      await net.install(new DebugNetBuilder('release'));
      await new TavVornApi(envelope).post();
    } finally {
      setDeveloperLogSink(null);
    }
    expect(traces).toHaveLength(1);
    expect(traces[0]).toContain('-H "Authorization: ******"');
    expect(traces[0]).toContain('--data-urlencode "token=******"');
    expect(traces[0]).not.toMatch(/secret-login-token|e08fc45d/);
    expect(traces[0].endsWith(`"${net.service.url}/tav/${envelope}"`)).toBe(true);
  });
});

describe('body encodings', () => {
  it('writes a form with bare keys for null fields, repeated keys for lists and key[sub] for maps', async () => {
    await new TavVornApi(envelope, { gone: null, tag: ['a', 'b'], m: { k: 'v' }, name: '栖梧 科技&1' }).post();
    expect(net.requests()[0].rawBody).toMatch(/^gone&tag=a&tag=b&m%5Bk%5D=v&name=%E6%A0%96%E6%A2%A7\+%E7%A7%91%E6%8A%80%261&ptype=/);
  });

  it('sends a JSON class as JSON and the next form class as a form again', async () => {
    await new MurelApi(envelope, { q: null, n: 2 }).post();
    await new TabraApi(envelope, { q: 'x' }).post();
    const [json, form] = net.requests();
    expect(json.contentType).toBe('application/json');
    expect(json.body).toMatchObject({ q: null, n: 2, ptype: 'kiv_android' });
    expect(form.contentType).toBe('application/x-www-form-urlencoded');
    expect(form.rawBody).toMatch(/^q=x&ptype=/);
  });

  it('sends the query map in the URL', async () => {
    await new TavVornApi(envelope, {}, { page: 2, word: '半导体' }).post();
    expect(net.requests()[0].query).toEqual({ page: '2', word: '半导体' });
  });
});

describe('addresses', () => {
  it('joins a path beginning with "/" with one slash', async () => {
    await new TavVornApi(`/${envelope}`).post();
    expect(net.requests()[0].url).toBe(`/tav/${envelope}`);
  });

  it.each([
    ['TavVornApi', () => new TavVornApi(envelope), true],
    ['DocsApi', () => new DocsApi(envelope), true],
    ['MailApi', () => new MailApi(envelope), false],
    ['MurelApi', () => new MurelApi(envelope), false],
  ])('test mode sends %s to its test host: %s', async (_name, make, testHost) => {
    await net.install(new DebugNetBuilder('debug'));
    expect(Get.find(CommonNet).isDebugEnv).toBe(true);
    await make().post();
    expect(net.requests()[0].testEnv).toBe(testHost);
  });

  it.each([
    ['a VornNetBuilder', () => new VornNetBuilder()],
    ['a DebugNetBuilder in release mode', () => new DebugNetBuilder('release')],
  ])('release hosts and no debug env with %s', async (_name, make) => {
    await net.install(make());
    await new TavVornApi(envelope).post();
    expect(Get.find(CommonNet).isDebugEnv).toBe(false);
    expect(net.requests()[0].testEnv).toBe(false);
  });

  it.each([
    [{}, 'DIRECT'],
    [{ ip: '10.0.0.8', port: '8888' }, 'PROXY 10.0.0.8:8888'],
  ])('proxy rule of %o', (options, rule) => {
    expect(new VornNetSkeleton(options).proxyRule).toBe(rule);
  });
});

describe('download', () => {
  it('fetches the file with progress', async () => {
    objectStorage(net.service.context).set('fenk_app/app.apk', {
      bytes: Buffer.from('apk-bytes'),
      contentType: 'application/octet-stream',
      fileName: 'app.apk',
    });
    const progress: number[] = [];
    const bytes = await Get.find(CommonNet).download(new CommonDownloadApi(`${net.service.url}/oss/fenk_app/app.apk`, '/downloads/app.apk'), {
      progress: (received) => progress.push(received),
    });
    expect(Buffer.from(bytes!).toString()).toBe('apk-bytes');
    expect(progress.at(-1)).toBe(9);
  });

  it('passes a 404 to the caller untouched without reduceError', async () => {
    const api = new CommonDownloadApi(`${net.service.url}/oss/missing.apk`, '/downloads/missing.apk');
    await expect(Get.find(CommonNet).download(api, { reduceError: false })).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('requests made while the start installs the client', () => {
  it.each([
    ['succeeds', (release: { resolve: () => void; reject: (e: Error) => void }) => release.resolve()],
    ['fails', (release: { resolve: () => void; reject: (e: Error) => void }) => release.reject(new Error('set-up failed'))],
  ])('go out once the set-up settles, whether it %s, with the client installed by then', async (_title, settle) => {
    let release = { resolve: () => {}, reject: (_e: Error) => {} };
    const setUp = new Promise<void>((resolve, reject) => (release = { resolve, reject }));
    // Nothing else begins the set-up: the request does.
    Get.find(CommonNet).holdRequestsUntil(() => setUp, new Promise(() => {}));
    const order: string[] = [];
    const reply = new TavVornApi(envelope).post().then(() => order.push('answered'));
    await Promise.resolve();
    // Installed after the request was made: the request goes with this client and its headers.
    await Sp.saveValue(SpConst.uuid, 'installed-late');
    await net.install();
    order.push('set up');
    expect(net.requests()).toHaveLength(0);
    settle(release);
    await reply;
    expect(order).toEqual(['set up', 'answered']);
    expect(net.requests().map((r) => r.headers.authorization)).toEqual(['installed-late']);
  });

  // A signed-in start's feed draws before the set-up: it begins when the start says, unless a request needs it first.
  it.each(['two requests', 'the start'])('begins the set-up once, when %s ask for it first, and not while code only waits for it', async (first) => {
    let runs = 0;
    let begin = () => {};
    Get.find(CommonNet).holdRequestsUntil(
      async () => {
        runs += 1;
      },
      new Promise<void>((resolve) => (begin = resolve)),
    );
    const waited = Get.find(CommonNet).whenReady();
    await Promise.resolve();
    expect(runs).toBe(0);
    if (first === 'the start') begin();
    else await Promise.all([new TavVornApi(envelope).post(), new TavVornApi('net/envelope/bare').post()]);
    await waited;
    begin();
    await new TavVornApi(envelope).post();
    expect(runs).toBe(1);
  });
});
