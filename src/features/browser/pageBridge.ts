// Calls into the page shown in the web view. A call injects a script that runs a body in the
// page and posts the outcome back with the call's nonce; only an answer whose nonce belongs to
// a call still waiting is taken, so a page cannot answer for the app, and an answer after the
// call's time-out is dropped. The page also asks the app for files through the same channel.
import { asList, isObject } from '../../core/api/json';

/** Marks the messages of this app among whatever else a page posts. */
export const PAGE_CHANNEL = 'zefkin-page';

export const PAGE_SCRIPT_TIMEOUT_MS = 10_000;

/** The page did not answer in time. */
export class PageScriptTimeout extends Error {
  constructor() {
    super('The page did not answer');
    this.name = 'PageScriptTimeout';
  }
}

/** The script failed inside the page. */
export class PageScriptError extends Error {
  constructor(detail: string) {
    super(detail ? `The page script failed: ${detail}` : 'The page script failed');
    this.name = 'PageScriptError';
  }
}

/** The page went away (the screen closed) before it answered. */
export class PageGone extends Error {
  constructor() {
    super('The page is no longer shown');
    this.name = 'PageGone';
  }
}

/**
 * The text injected for one call: `body` is the body of a function whose result (a value, or a
 * promise of one) is posted back as JSON with the nonce. A failure inside posts its message.
 */
export function callScript(nonce: string, body: string): string {
  return `(function () {
  var nonce = ${JSON.stringify(nonce)};
  var channel = ${JSON.stringify(PAGE_CHANNEL)};
  function post(message) {
    message.channel = channel;
    message.type = 'reply';
    message.nonce = nonce;
    var text;
    try {
      text = JSON.stringify(message);
    } catch (error) {
      text = JSON.stringify({ channel: channel, type: 'reply', nonce: nonce, ok: false, error: 'unserialisable result' });
    }
    try {
      window.ReactNativeWebView.postMessage(text);
    } catch (error) {}
  }
  function failure(error) {
    return { ok: false, error: String((error && error.message) || error) };
  }
  try {
    Promise.resolve((function () {
${body}
    })()).then(function (value) {
      post({ ok: true, value: value === undefined ? null : value });
    }, function (error) {
      post(failure(error));
    });
  } catch (error) {
    post(failure(error));
  }
})();
true;`;
}

/** A page's request to choose files for one of its file inputs. */
export type FileInputRequest = {
  type: 'file-chooser';
  /** The page's own id of the input that asked. */
  request: string;
  accept: string[];
  multiple: boolean;
  capture: boolean;
};

type Reply = { nonce: string; ok: boolean; value: unknown; error: string };

type Message = { type: 'reply'; reply: Reply } | FileInputRequest;

function readMessage(data: string): Message | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isObject(parsed) || parsed.channel !== PAGE_CHANNEL) return null;
  if (parsed.type === 'reply' && typeof parsed.nonce === 'string') {
    return {
      type: 'reply',
      reply: {
        nonce: parsed.nonce,
        ok: parsed.ok === true,
        value: parsed.value,
        error: typeof parsed.error === 'string' ? parsed.error : '',
      },
    };
  }
  if (parsed.type === 'file-chooser' && typeof parsed.request === 'string' && parsed.request !== '') {
    return {
      type: 'file-chooser',
      request: parsed.request,
      accept: asList(parsed.accept).filter((item): item is string => typeof item === 'string'),
      multiple: parsed.multiple === true,
      capture: parsed.capture === true,
    };
  }
  return null;
}

/** The reply a page posts for the call in `script` (for stand-in pages in tests). */
export function replyFor(script: string, outcome: { value: unknown } | { error: string }): string {
  const nonce = callNonceOf(script);
  if (nonce === null) throw new Error('not a page call');
  return JSON.stringify({
    channel: PAGE_CHANNEL,
    type: 'reply',
    nonce,
    ...('error' in outcome ? { ok: false, error: outcome.error } : { ok: true, value: outcome.value }),
  });
}

/** The nonce of the call in an injected script, or null for another script. */
export function callNonceOf(script: string): string | null {
  const match = /^\(function \(\) \{\n {2}var nonce = ("(?:[^"\\]|\\.)*");/.exec(script);
  return match ? (JSON.parse(match[1]) as string) : null;
}

let calls = 0;

function newNonce(): string {
  calls += 1;
  return `${Date.now().toString(36)}-${calls.toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

type Pending = {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
};

export class PageBridge {
  private readonly pending = new Map<string, Pending>();
  private closed = false;

  constructor(
    private readonly inject: (script: string) => void,
    private readonly timeoutMs: number = PAGE_SCRIPT_TIMEOUT_MS,
    private readonly makeNonce: () => string = newNonce,
  ) {}

  /** Runs a function body in the page; resolves with what it returned. */
  call(body: string): Promise<unknown> {
    if (this.closed) return Promise.reject(new PageGone());
    const nonce = this.makeNonce();
    return new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (this.pending.delete(nonce)) reject(new PageScriptTimeout());
      }, this.timeoutMs);
      this.pending.set(nonce, { resolve, reject, timer });
      try {
        this.inject(callScript(nonce, body));
      } catch (error) {
        clearTimeout(timer);
        this.pending.delete(nonce);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /**
   * Takes one message the page posted: a reply settles its waiting call (any other reply is
   * dropped); a file request is handed back to the caller. Anything else gives null.
   */
  receive(data: string): FileInputRequest | null {
    if (this.closed) return null;
    const message = readMessage(data);
    if (message === null) return null;
    if (message.type === 'file-chooser') return message;
    const { reply } = message;
    const call = this.pending.get(reply.nonce);
    if (!call) return null;
    this.pending.delete(reply.nonce);
    clearTimeout(call.timer);
    if (reply.ok) call.resolve(reply.value);
    else call.reject(new PageScriptError(reply.error));
    return null;
  }

  /** The page is gone: every waiting call fails, and nothing is taken any more. */
  close(): void {
    this.closed = true;
    for (const call of this.pending.values()) {
      clearTimeout(call.timer);
      call.reject(new PageGone());
    }
    this.pending.clear();
  }
}
