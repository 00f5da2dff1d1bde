import type { OpenShareSheet, ShareContent, ShareTestHook } from './share.types';
import { exposeTestHook } from './testHooks';

// A browser offers its own share sheet only here and there (phones' browsers); elsewhere, as in
// the headless browser of the tests, nothing can be shared. Each request is recorded so a test
// can see what would have been shared.

const shared: ShareContent[] = [];

export const shareTestHook: ShareTestHook = {
  shared: () => shared.map((content) => ({ ...content })),
};

exposeTestHook('share', shareTestHook);

export const openShareSheet = (async (content: ShareContent) => {
  shared.push({ ...content });
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    return 'dismissed';
  }
  const { title, message, url } = content;
  try {
    await navigator.share({ title, text: message || undefined, url: url || undefined });
    return 'shared';
  } catch (error) {
    return (error as { name?: string })?.name === 'AbortError' ? 'dismissed' : 'failed';
  }
}) satisfies OpenShareSheet;
