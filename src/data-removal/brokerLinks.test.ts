import { brokerTitle, mailtoAddress, manualOptOut, webPageAddress } from './brokerLinks';

describe('a website', () => {
  it.each([
    ['https://www.peoplefinder.com', 'https://www.peoplefinder.com/', 'peoplefinder.com'],
    [
      'https://www.peoplefinder.com/privacy/opt-out?x=1',
      'https://www.peoplefinder.com/privacy/opt-out?x=1',
      'peoplefinder.com',
    ],
    ['http://records.example:8080/a', 'http://records.example:8080/a', 'records.example'],
    ['HTTPS://WWW.Example.ORG', 'https://www.example.org/', 'example.org'],
    ['https://wwwexample.org', 'https://wwwexample.org/', 'wwwexample.org'],
    // The host that opens, not the text after "://".
    ['https://bank.example@evil.example/login', 'https://bank.example@evil.example/login', 'evil.example'],
    ['www.peoplefinder.com', undefined, ''],
    ['/privacy/opt-out', undefined, ''],
    ['javascript:alert(document.cookie)', undefined, ''],
    ['JavaScript://www.example.com/%0aalert(1)', undefined, ''],
    ['data:text/html,<script>alert(1)</script>', undefined, ''],
    ['intent://scan/#Intent;scheme=zxing;end', undefined, ''],
    ['file:///etc/passwd', undefined, ''],
    ['ftp://files.example.com', undefined, ''],
    ['https://', undefined, ''],
    ['', undefined, ''],
  ])('%s opens %s, titled "%s"', (value, opens, title) => {
    expect(webPageAddress(value)).toBe(opens);
    expect(brokerTitle(value)).toBe(title);
  });
});

describe('a support address', () => {
  it.each([
    ['privacy@peoplefinder.com', 'mailto:privacy@peoplefinder.com'],
    ['opt+out@records.example', 'mailto:opt%2Bout@records.example'],
    ['privacy@peoplefinder.com?body=Send%20me', undefined],
    ['privacy@peoplefinder.com?cc=all@evil.example', undefined],
    ['a@example.com,b@example.com', undefined],
    ['a@example.com;b@example.com', undefined],
    ['a@example.com&subject=x', undefined],
    ['privacy @example.com', undefined],
    ['privacy@example.com\nBcc: all@evil.example', undefined],
    ['privacy@example.com\r', undefined],
    ['privacy@@example.com', undefined],
    ['a@b@example.com', undefined],
    ['no-at-sign.example.com', undefined],
    ['@example.com', undefined],
    ['privacy@', undefined],
    ['', undefined],
    ['privacy@example.com#frag', 'mailto:privacy@example.com%23frag'],
  ])('%j mails %s', (value, mail) => {
    expect(mailtoAddress(value)).toBe(mail);
  });
});

describe('opting out by hand', () => {
  it.each([
    [
      'an opt-out page',
      'https://x.example/opt-out',
      'privacy@x.example',
      { kind: 'page', address: 'https://x.example/opt-out' },
    ],
    [
      'no page: the support address',
      '',
      'privacy@x.example',
      { kind: 'mail', address: 'mailto:privacy@x.example' },
    ],
    [
      'a page that is no web address: the support address',
      'javascript:void(0)',
      'privacy@x.example',
      { kind: 'mail', address: 'mailto:privacy@x.example' },
    ],
    ['neither', '', '', { kind: 'none' }],
    ['a bad page and an address with a body', 'data:,x', 'privacy@x.example?body=hi', { kind: 'none' }],
  ])('%s', (_name, optOutUrl, supportEmail, outcome) => {
    expect(manualOptOut({ optOutUrl, supportEmail })).toEqual(outcome);
  });
});
