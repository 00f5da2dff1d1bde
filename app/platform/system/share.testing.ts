import type { OpenShareSheet, ShareContent, ShareOutcome } from './share.types';

// A share sheet a Jest test reads and answers:
// `jest.mock('<path>/platform/system/share', () => require('<path>/platform/system/share.testing'))`.

let requests: ShareContent[] = [];
let outcome: ShareOutcome = 'shared';

export const fakeShare = {
  /** What was handed to the share sheet, oldest first. */
  requests: (): ShareContent[] => [...requests],
  /** How every later share sheet ends. */
  answer(next: ShareOutcome) {
    outcome = next;
  },
  reset() {
    requests = [];
    outcome = 'shared';
  },
};

export const openShareSheet = (async (content: ShareContent) => {
  requests.push({ ...content });
  return outcome;
}) satisfies OpenShareSheet;
