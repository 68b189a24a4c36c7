/** One React commit of the page: message rows redrawn and mounted, and ms since its flush began. */
export interface ChatCommit {
  rows: number;
  mounted: number;
  ms: number;
}

/**
 * An init script standing in for React's developer tools: it puts each commit in
 * `window.chatCommits`, with the message rows it drew and how long the microtask flush that made it
 * had run (a tap's or a key's update is flushed in one).
 */
export const chatCommitHook = (): void => {
  interface Fiber {
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    flags: number;
    memoizedProps: unknown;
    elementType: { displayName?: string } | null;
  }
  const commits: ChatCommit[] = [];
  let flushStart = 0;
  const queue = window.queueMicrotask.bind(window);
  window.queueMicrotask = (callback) =>
    queue(() => {
      flushStart = performance.now();
      callback();
    });
  // A memo row's fiber names the memo object it was made from.
  const isRow = (fiber: Fiber) => fiber.elementType?.displayName === 'ImMessageRow';
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      const ms = performance.now() - flushStart;
      let rows = 0;
      let mounted = 0;
      const walk = (fiber: Fiber | null) => {
        for (let node = fiber; node; node = node.sibling) {
          if (isRow(node)) {
            if (node.alternate === null) mounted += 1;
            else if (node.memoizedProps !== node.alternate.memoizedProps) rows += 1;
          }
          walk(node.child);
        }
      };
      walk(root.current.child);
      commits.push({ rows, mounted, ms });
    },
  };
  (window as unknown as { chatCommits: ChatCommit[] }).chatCommits = commits;
};
