/*
 * Drives the history sync with an in-memory browser history and a plain page counter, without
 * React or a navigator. The harness reports each change of the counter to the sync, as the
 * navigator does after a change of its stack; the sync moves the fake browser or asks for pages to
 * be closed. The tests then compare the browser's index, the page count and the recorded close
 * requests.
 */
import { createWebHistorySync, type HistoryLike } from './webHistory';

/** A browser history of entries with an index, firing popstate as a browser does on `go`. */
function fakeBrowser() {
  const entries: unknown[] = [null];
  let index = 0;
  type Listener = (event: { state: unknown }) => void;
  const listeners = new Set<Listener>();
  const fire = () => listeners.forEach((listener) => listener({ state: entries[index] }));
  const history: HistoryLike = {
    get state() {
      return entries[index];
    },
    pushState(state) {
      // Drops the entries ahead of the current one before adding, as a browser does: at index 0 of
      // three entries a push leaves two.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    go(delta) {
      const next = Math.min(entries.length - 1, Math.max(0, index + delta));
      if (next === index) return;
      index = next;
      // The event fires before `go` returns, while a real browser fires it later. The sync must
      // therefore count its own move before calling `go`, or its listener would take that move for
      // the user's.
      fire();
    },
  };
  return {
    history,
    events: {
      add: (listener: Listener) => void listeners.add(listener),
      remove: (listener: Listener) => void listeners.delete(listener),
    },
    back: () => history.go(-1),
    forward: () => history.go(1),
    get index() {
      return index;
    },
    get length() {
      return entries.length;
    },
  };
}

function setUp() {
  const browser = fakeBrowser();
  let pages = 0;
  const closed: number[] = [];
  const sync = createWebHistorySync(browser.history, browser.events, (count) => {
    closed.push(count);
    pages -= count;
    // Reports back as the navigator would. The sync has already lowered its depth by then, so the
    // count matches and no second `go` follows.
    sync.pagesChanged(pages);
  });
  const open = (count = 1) => {
    pages += count;
    sync.pagesChanged(pages);
  };
  const closeInApp = (count = 1) => {
    pages -= count;
    sync.pagesChanged(pages);
  };
  return { browser, open, closeInApp, closed, pages: () => pages, sync };
}

describe('web history of the page stack', () => {
  it('closes the top page on browser back, one page per back', () => {
    const t = setUp();
    t.open();
    t.open();
    expect(t.browser.index).toBe(2);
    t.browser.back();
    expect(t.closed).toEqual([1]);
    expect(t.pages()).toBe(1);
    t.browser.back();
    expect(t.pages()).toBe(0);
    expect(t.browser.index).toBe(0);
  });

  it('takes the entry back off when a page closes inside the app, without closing another', () => {
    const t = setUp();
    t.open();
    t.open();
    t.closeInApp();
    expect(t.browser.index).toBe(1);
    expect(t.closed).toEqual([]);
    t.closeInApp();
    expect(t.browser.index).toBe(0);
    // A page opened afterwards gets a fresh entry, and back closes it.
    t.open();
    t.browser.back();
    expect(t.closed).toEqual([1]);
  });

  it('handles pages closed all at once (back to the home screen)', () => {
    const t = setUp();
    t.open();
    t.open();
    t.open();
    t.closeInApp(3);
    expect(t.browser.index).toBe(0);
    expect(t.closed).toEqual([]);
  });

  it('undoes a browser forward to a page that is gone', () => {
    const t = setUp();
    t.open();
    t.browser.back();
    expect(t.pages()).toBe(0);
    // Forward lands on depth 1 with no pages left, so the sync goes back by one and ignores the
    // event of that move; the single close request comes from the earlier back.
    t.browser.forward();
    expect(t.browser.index).toBe(0);
    expect(t.pages()).toBe(0);
    expect(t.closed).toEqual([1]);
  });

  it('stops listening when disposed', () => {
    const t = setUp();
    t.open();
    t.sync.dispose();
    t.browser.back();
    expect(t.closed).toEqual([]);
  });
});
