import type { ReactNode } from 'react';

/** Makes the screen a page shows; called once per push, so every page gets a fresh component. */
export type PageBuilder = () => ReactNode;

export interface Page {
  readonly key: number;
  readonly element: ReactNode;
  /** What had the focus on the page below when this one opened: it gets the focus back when this one closes. */
  readonly opener: HTMLElement | null;
}

export interface Stack {
  /** Bottom to top; every page stays mounted, with its state, while it is covered. */
  readonly pages: readonly Page[];
  /** The move that made this stack, for the commit that shows it. */
  readonly moved:
    { readonly by: 'push' } | { readonly by: 'back'; readonly opener: HTMLElement | null } | null;
}

export type StackAction =
  | { readonly type: 'push'; readonly page: Page }
  | { readonly type: 'popTo'; readonly depth: number }
  /** The top page gives way to another at the same depth, as a rail's destination does to the next. */
  | { readonly type: 'replace'; readonly page: Page };

export const firstStack = (page: Page): Stack => ({ pages: [page], moved: null });

export function stackReducer(stack: Stack, action: StackAction): Stack {
  if (action.type === 'push') return { pages: [...stack.pages, action.page], moved: { by: 'push' } };
  if (action.type === 'replace') {
    const replaced = stack.pages.at(-1);
    if (!replaced || stack.pages.length < 2) return stack;
    // It comes in as a pushed page does, and back gives the focus to what opened the page it replaced.
    const page = { ...action.page, opener: replaced.opener };
    return { pages: [...stack.pages.slice(0, -1), page], moved: { by: 'push' } };
  }
  const closed = stack.pages[action.depth + 1];
  if (!closed) return stack;
  return { pages: stack.pages.slice(0, action.depth + 1), moved: { by: 'back', opener: closed.opener } };
}
