import { log } from '@/core/log';

// A broker's addresses come from the server and lead to third-party sites: only what plainly is a web
// page or one mail address is opened, and the header names the host that would open.

const WEB_PROTOCOLS = ['http:', 'https:'];

/** The address as parsed when it is an absolute http(s) address, else none. */
export function webPageAddress(value: string): string | undefined {
  if (value === '') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (!WEB_PROTOCOLS.includes(url.protocol) || url.hostname === '') return undefined;
  return url.href;
}

/** The header title: the host the website opens, without a leading "www."; "" when it would not open. */
export function brokerTitle(website: string): string {
  const address = webPageAddress(website);
  if (!address) return '';
  return new URL(address).hostname.replace(/^www\./, '');
}

// One plain address: no second recipient, no header fields, no blanks or line breaks.
const PLAIN_ADDRESS = /^[^@\s?&,;]+@[^@\s?&,;]+$/;

/** "mailto:" and the one address, each part percent-encoded; none when it is not one plain address. */
export function mailtoAddress(email: string): string | undefined {
  if (!PLAIN_ADDRESS.test(email)) return undefined;
  const [local, domain] = email.split('@');
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
}

export type ManualOptOut = { kind: 'page' | 'mail'; address: string } | { kind: 'none' };

/** Opting out by hand: the broker's opt-out page, else a mail to its support address, else nothing. */
export function manualOptOut({
  optOutUrl,
  supportEmail,
}: {
  optOutUrl: string;
  supportEmail: string;
}): ManualOptOut {
  if (optOutUrl !== '') {
    const page = webPageAddress(optOutUrl);
    if (page) return { kind: 'page', address: page };
    log.debug('RemovalRequestDetails - manualOptOut - not a web address, opt-out page not opened');
  }
  const mail = mailtoAddress(supportEmail);
  if (mail) return { kind: 'mail', address: mail };
  if (supportEmail !== '') log.debug('RemovalRequestDetails - manualOptOut - not one plain mail address');
  return { kind: 'none' };
}
