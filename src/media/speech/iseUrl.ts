// The signed address of the speech-evaluation service. This is the one place that uses the
// account's secret; a deployment that keeps secrets off the device replaces `getUrl` with a call
// to its own server.
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import HmacSHA256 from 'crypto-js/hmac-sha256';

export const ISE_PATH = '/v2/open-ise';

export type IseAccount = { appId: string; apiKey: string; apiSecret: string };

export type IseEndpoint = {
  /** "wss" for the service; "ws" for a local peer. */
  scheme: string;
  host: string;
  /** The host value that is signed and sent in the `host` parameter. */
  apiHost: string;
  account: IseAccount;
};

/** The fixed-length date of HTTP/1.1 headers, in GMT ("Sun, 28 Dec 2025 01:02:03 GMT"). @internal */
export function httpDate(date: Date): string {
  return date.toUTCString();
}

/** @internal */
export function getSignature(apiHost: string, date: string, apiSecret: string): string {
  const origin = `host: ${apiHost}\ndate: ${date}\nGET ${ISE_PATH} HTTP/1.1`;
  return Base64.stringify(HmacSHA256(origin, apiSecret));
}

/** @internal */
export function getAuthorization(apiKey: string, signature: string): string {
  const origin = `api_key="${apiKey}", algorithm="hmac-sha256", headers="host date request-line", signature="${signature}"`;
  return Base64.stringify(Utf8.parse(origin));
}

/** Never log the result: it carries the authorization. */
export function getUrl(endpoint: IseEndpoint, now: Date): string {
  const date = httpDate(now);
  const { apiHost, account } = endpoint;
  const authorization = getAuthorization(account.apiKey, getSignature(apiHost, date, account.apiSecret));
  // encodeURI escapes the spaces of the date and keeps the Base64 "+", "/" and "=".
  return encodeURI(`${endpoint.scheme}://${endpoint.host}${ISE_PATH}?authorization=${authorization}&date=${date}&host=${apiHost}`);
}
