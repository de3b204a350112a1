// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkSignedUrl } from '../../../server/ise.js';
import { getUrl, httpDate, type IseEndpoint } from './iseUrl';

const account = { appId: '8ae92795', apiKey: '7ee630aed5d2a65c36af1d322a303a4d', apiSecret: 'MbNUPThuPHu24VmZWc1B1WgShrFwIlhe' };
const endpoint: IseEndpoint = { scheme: 'wss', host: 'ise.example.test', apiHost: 'ise.example.test/v2/open-ise', account };
const at = new Date(Date.UTC(2025, 11, 28, 1, 2, 3));

describe('getUrl', () => {
  it('signs host, date and request line with HMAC-SHA256 and escapes the address as a URI', () => {
    expect(httpDate(at)).toBe('Sun, 28 Dec 2025 01:02:03 GMT');
    // Worked out apart, with node:crypto: signature "ZQ6YwVuLcVUT6fycL8t3VGTGBQlddqxDR/6oOEoA7xc=".
    expect(getUrl(endpoint, at)).toBe(
      'wss://ise.example.test/v2/open-ise?authorization=YXBpX2tleT0iN2VlNjMwYWVkNWQyYTY1YzM2YWYxZDMyMmEzMDNhNGQiLCBhbGdvcml0aG09ImhtYWMtc2hhMjU2IiwgaGVhZGVycz0iaG9zdCBkYXRlIHJlcXVlc3QtbGluZSIsIHNpZ25hdHVyZT0iWlE2WXdWdUxjVlVUNmZ5Y0w4dDNWR1RHQlFsZGRxeERSLzZvT0VvQTd4Yz0i' +
        '&date=Sun,%2028%20Dec%202025%2001:02:03%20GMT&host=ise.example.test/v2/open-ise',
    );
  });

  it('is accepted by the practice peer, and refused with another secret or a stale date', () => {
    const url = getUrl(endpoint, at);
    const path = url.slice(url.indexOf('/v2/'));
    expect(checkSignedUrl(path, 'ise.example.test', at.getTime())).toEqual({ account: 0 });
    expect(checkSignedUrl(path, 'ise.example.test', at.getTime() + 6 * 60 * 1000)).toEqual({ error: 'date is out of range' });
    const forged = getUrl({ ...endpoint, account: { ...account, apiSecret: 'x'.repeat(32) } }, at);
    expect(checkSignedUrl(forged.slice(forged.indexOf('/v2/')), 'ise.example.test', at.getTime())).toEqual({ error: 'HMAC signature does not match' });
  });
});
