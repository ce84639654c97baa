// What a page last drew of its frame: the title bar's text and back arrow, and the words of its
// own failure. The page's scaffold writes it while drawing; when the page throws, its boundary
// draws the failure inside this frame, so the user keeps the title and the way back.
import { createContext, useContext } from 'react';

export interface PageFrame {
  title: string;
  showBack: boolean;
  /** The page's own words for a failed load; a general text when it names none. */
  failureText: string | null;
}

export function newPageFrame(): PageFrame {
  return { title: '', showBack: true, failureText: null };
}

export const PageFrameContext = createContext<PageFrame | null>(null);

/** The frame record of the page being drawn (null outside a page). */
export function usePageFrame(): PageFrame | null {
  return useContext(PageFrameContext);
}
