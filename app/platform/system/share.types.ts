/** What the rider hands to the system's share sheet: a title, a text and a web address. */
export interface ShareContent {
  /** The subject where the receiving app takes one (a mail), and the sheet's own title. */
  title: string;
  message?: string;
  url?: string;
}

/** `failed`: the system could not open its share sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'failed';

/** Opens the system's share sheet; settles when the rider has shared or dismissed it. */
export type OpenShareSheet = (content: ShareContent) => Promise<ShareOutcome>;

/** What the browser build tells a test about the share sheets it was asked for. */
export interface ShareTestHook {
  /** Oldest first. */
  shared(): ShareContent[];
}
