import {
  callNonceOf,
  callScript,
  PAGE_CHANNEL,
  PageBridge,
  PageGone,
  PageScriptError,
  PageScriptTimeout,
  replyFor,
} from './pageBridge';

/** Runs an injected script against a window whose message channel is `post`. */
function runInPage(script: string, post: (text: string) => void): void {
  new Function('window', script)({ ReactNativeWebView: { postMessage: post } });
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('callScript', () => {
  it.each<[string, string, unknown]>([
    ['a value', 'return {a: [1, "x"]};', { ok: true, value: { a: [1, 'x'] } }],
    ['nothing as null', 'return;', { ok: true, value: null }],
    ['a promise', 'return Promise.resolve(7);', { ok: true, value: 7 }],
    ['a throw', 'throw new Error("boom");', { ok: false, error: 'boom' }],
    ['a rejection', 'return Promise.reject("no");', { ok: false, error: 'no' }],
    ['a result JSON cannot carry', 'return 10n;', { ok: false, error: 'unserialisable result' }],
  ])('posts %s with its nonce', async (_name, body, outcome) => {
    const posted: string[] = [];
    runInPage(callScript('n"1', body), (text) => posted.push(text));
    await settle();
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { channel: PAGE_CHANNEL, type: 'reply', nonce: 'n"1', ...(outcome as object) },
    ]);
  });

  it('names its nonce for a stand-in page, and nothing for another script', () => {
    const script = callScript('a\\b"c', 'return 1;');
    expect(callNonceOf(script)).toBe('a\\b"c');
    expect(JSON.parse(replyFor(script, { value: 2 }))).toMatchObject({ nonce: 'a\\b"c', ok: true, value: 2 });
    expect(callNonceOf('alert(1)')).toBeNull();
  });
});

describe('PageBridge', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function bridgeWithPage() {
    const injected: string[] = [];
    let n = 0;
    const bridge = new PageBridge(
      (script) => injected.push(script),
      1000,
      () => `nonce-${++n}`,
    );
    return { bridge, injected };
  }

  it('takes the reply of a waiting call, in any order', async () => {
    const { bridge, injected } = bridgeWithPage();
    const first = bridge.call('return 1;');
    const second = bridge.call('return 2;');
    bridge.receive(replyFor(injected[1], { value: 'two' }));
    bridge.receive(replyFor(injected[0], { value: 'one' }));
    await expect(first).resolves.toBe('one');
    await expect(second).resolves.toBe('two');
  });

  it('turns a failure inside the page into a script error', async () => {
    const { bridge, injected } = bridgeWithPage();
    const call = bridge.call('throw 1;');
    bridge.receive(replyFor(injected[0], { error: 'ReferenceError: x' }));
    await expect(call).rejects.toEqual(new PageScriptError('ReferenceError: x'));
  });

  it('drops forged, repeated and foreign messages', async () => {
    const { bridge, injected } = bridgeWithPage();
    const call = bridge.call('return 1;');
    const forged = [
      JSON.stringify({ channel: PAGE_CHANNEL, type: 'reply', nonce: 'nonce-2', ok: true, value: 'forged' }),
      JSON.stringify({ channel: 'other', type: 'reply', nonce: 'nonce-1', ok: true, value: 'foreign' }),
      JSON.stringify({ channel: PAGE_CHANNEL, type: 'reply', nonce: 1, ok: true, value: 'numeric nonce' }),
      '{"channel":',
      'plain text',
      'null',
    ];
    for (const data of forged) expect(bridge.receive(data)).toBeNull();
    bridge.receive(replyFor(injected[0], { value: 'real' }));
    bridge.receive(replyFor(injected[0], { value: 'again' }));
    await expect(call).resolves.toBe('real');
  });

  it('fails a call the page does not answer in time, and drops the late answer', async () => {
    const { bridge, injected } = bridgeWithPage();
    const call = bridge.call('return new Promise(function () {});');
    jest.advanceTimersByTime(1000);
    await expect(call).rejects.toBeInstanceOf(PageScriptTimeout);
    expect(bridge.receive(replyFor(injected[0], { value: 'late' }))).toBeNull();
    const next = bridge.call('return 2;');
    bridge.receive(replyFor(injected[1], { value: 2 }));
    await expect(next).resolves.toBe(2);
  });

  it('fails waiting and later calls once the page is gone', async () => {
    const { bridge, injected } = bridgeWithPage();
    const call = bridge.call('return 1;');
    bridge.close();
    await expect(call).rejects.toBeInstanceOf(PageGone);
    expect(bridge.receive(replyFor(injected[0], { value: 1 }))).toBeNull();
    await expect(bridge.call('return 1;')).rejects.toBeInstanceOf(PageGone);
  });

  it('fails a call whose script cannot be injected', async () => {
    const bridge = new PageBridge(() => {
      throw new Error('no web view');
    });
    await expect(bridge.call('return 1;')).rejects.toThrow('no web view');
  });

  it('hands file requests of the page to the caller, read key by key', () => {
    const { bridge } = bridgeWithPage();
    const message = (extra: object) =>
      JSON.stringify({ channel: PAGE_CHANNEL, type: 'file-chooser', ...extra });
    expect(
      bridge.receive(message({ request: '3', accept: ['image/*', 5, ''], multiple: true, capture: 'yes' })),
    ).toEqual({
      type: 'file-chooser',
      request: '3',
      accept: ['image/*', ''],
      multiple: true,
      capture: false,
    });
    expect(bridge.receive(message({ request: '' }))).toBeNull();
    expect(bridge.receive(message({ accept: [] }))).toBeNull();
  });

  it('runs the call in the page and takes the page’s own reply', async () => {
    jest.useRealTimers();
    let bridge: PageBridge | null = null;
    bridge = new PageBridge((script) => runInPage(script, (text) => bridge?.receive(text)));
    await expect(bridge.call('return Promise.resolve({ n: 41 + 1 });')).resolves.toEqual({ n: 42 });
  });
});
