/** What the share sheet offers: a title, an address and the words that go with it. */
export interface ShareContent {
  title: string;
  url: string;
  message: string;
}

/**
 * The system share sheet. It settles once the sheet has been shown (or could
 * not be); what the member does with it is not reported, and it never throws.
 */
export type OpenShareSheet = (content: ShareContent) => Promise<void>;
