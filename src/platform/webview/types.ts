import type { ComponentType } from 'react';

export interface TrailerViewProps {
  /** The page to show; anything but an https address is not loaded. */
  uri: string;
  height: number;
  /** The frame's name for screen readers (web). */
  title: string;
  /** Shown until the page has drawn. */
  background: string;
}

/** An embedded page (a video player), full width, scaled to fit. */
export type TrailerViewComponent = ComponentType<TrailerViewProps>;

export const isHttpsUrl = (url: string) => /^https:\/\//i.test(url);
