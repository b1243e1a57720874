// On web the page stack mirrors itself in the browser's history, so that the browser's back
// button closes the top page as Android's back does, instead of leaving the app.
//
// Each pushed page adds one history entry that carries its depth; a page closed inside the app
// takes its entry back off. A `popstate` to a smaller depth closes pages down to it; one to a
// larger depth (forward) is undone, since a closed page cannot come back.

export type HistoryLike = {
  readonly state: unknown;
  pushState: (state: unknown, title: string) => void;
  go: (delta: number) => void;
};

type Listener = (event: { state: unknown }) => void;

export type WebHistorySync = {
  /** Tells the number of pages now on the stack (after every change of the stack). */
  pagesChanged: (count: number) => void;
  dispose: () => void;
};

const KEY = 'zefkinPageDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

export function createWebHistorySync(
  history: HistoryLike,
  events: { add: (listener: Listener) => void; remove: (listener: Listener) => void },
  closePages: (count: number) => void,
): WebHistorySync {
  // The depth of the entry the browser is on, as far as this app's entries go.
  let depth = depthOf(history.state);
  let pages = 0;
  // `go` moves that the app made itself: their popstate events change nothing.
  let ownMoves = 0;

  const onPop: Listener = (event) => {
    const target = depthOf(event.state);
    if (ownMoves > 0) {
      ownMoves -= 1;
      depth = target;
      return;
    }
    if (target < pages) {
      depth = target;
      closePages(pages - target);
    } else if (target > pages) {
      ownMoves += 1;
      history.go(pages - target);
    } else {
      depth = target;
    }
  };
  events.add(onPop);

  return {
    pagesChanged(count: number) {
      pages = count;
      if (count > depth) {
        for (let next = depth + 1; next <= count; next += 1) history.pushState({ [KEY]: next }, '');
        depth = count;
      } else if (count < depth) {
        ownMoves += 1;
        history.go(count - depth);
        depth = count;
      }
    },
    dispose() {
      events.remove(onPop);
    },
  };
}
