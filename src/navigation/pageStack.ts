import type { ReactNode } from 'react';

/** Makes the screen a page shows; called once per push, so every page gets a fresh component. */
export type PageBuilder = () => ReactNode;

export interface Page {
  readonly key: number;
  readonly element: ReactNode;
  /** What had the focus on the page below when this one opened: it gets the focus back when this one closes. */
  readonly opener: HTMLElement | null;
  /** Comes in with no entrance: a page shown again as the window changed, not one the visitor opened. */
  readonly still?: boolean;
}

export interface Stack {
  /** Bottom to top; every page stays mounted, with its state, while it is covered. */
  readonly pages: readonly Page[];
  /** The move that made this stack, for the commit that shows it. */
  readonly moved:
    { readonly by: 'push' } | { readonly by: 'back'; readonly opener: HTMLElement | null } | null;
  /**
   * The page that back closed, drawn over the stack for as long as its exit plays; the page it uncovered
   * takes input meanwhile.
   */
  readonly leaving?: Page | null;
}

export type StackAction =
  | { readonly type: 'push'; readonly page: Page }
  | { readonly type: 'popTo'; readonly depth: number; readonly animate?: boolean }
  | { readonly type: 'left'; readonly key: number }
  /** The top page gives way to another at the same depth, as a rail's destination does to the next. */
  | { readonly type: 'replace'; readonly page: Page };

export const firstStack = (page: Page): Stack => ({ pages: [page], moved: null });

export function stackReducer(stack: Stack, action: StackAction): Stack {
  switch (action.type) {
    // A page still leaving goes at once: it would otherwise be drawn over the new one.
    case 'push':
      return { pages: [...stack.pages, action.page], moved: { by: 'push' }, leaving: null };
    case 'popTo': {
      const closed = stack.pages[action.depth + 1];
      if (!closed) return stack;
      return {
        pages: stack.pages.slice(0, action.depth + 1),
        moved: { by: 'back', opener: closed.opener },
        leaving: action.animate ? stack.pages.at(-1) : null,
      };
    }
    case 'replace': {
      const replaced = stack.pages.at(-1);
      if (!replaced || stack.pages.length < 2) return stack;
      // It comes in as a pushed page does, and back gives the focus to what opened the page it replaced.
      const page = { ...action.page, opener: replaced.opener };
      return { pages: [...stack.pages.slice(0, -1), page], moved: { by: 'push' }, leaving: null };
    }
    case 'left':
      return stack.leaving?.key === action.key ? { ...stack, moved: null, leaving: null } : stack;
  }
}
