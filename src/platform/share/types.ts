/** What the app shares: a title, the message and the link the message carries. */
export interface ShareContent {
  title: string;
  message: string;
  url: string;
}
