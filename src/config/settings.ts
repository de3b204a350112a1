// The one place that reads build settings. Defaults point at the local practice server.
// Nothing here is logged.

type Env = Record<string, string | undefined>;

// Written literally so that the build replaces it.
const env: Env = import.meta.env as unknown as Env;

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function sameOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:4010';
}

function withClosingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export type PlatformPersona = 'android' | 'ios';

const platform = read('VITE_PLATFORM', 'android');

export const settings = {
  /** Scheme and host of the REST server; the client's base is this + "/api". Empty: same origin. */
  apiBaseUrl: read('VITE_API_BASE_URL', ''),
  /** Static-file base, always with a closing "/". */
  staticBaseUrl: withClosingSlash(read('VITE_STATIC_BASE_URL', `${sameOrigin()}/static/`)),
  /** Session token of the shared guest account, sent while nobody is signed in. */
  guestToken: read('VITE_GUEST_TOKEN', 'practice-guest-token'),
  /** The guest account's password; kept here only, never put into a record. */
  guestPassword: read('VITE_GUEST_PASSWORD', '000000'),
  platform: (platform === 'ios' ? 'ios' : 'android') as PlatformPersona,
  /** Where the hot-update client asks for a newer deployment. */
  updateServiceUrl: read('VITE_UPDATE_SERVICE_URL', `${sameOrigin()}/hot-update`),
  hotUpdate: {
    android: { appId: Number(read('VITE_UPDATE_ANDROID_APP_ID', '10001')), appKey: read('VITE_UPDATE_ANDROID_APP_KEY', 'practiceAndroidAppKey0001') },
    ios: { appId: Number(read('VITE_UPDATE_IOS_APP_ID', '10002')), appKey: read('VITE_UPDATE_IOS_APP_KEY', 'practiceIosAppKey00000001') },
  },
  /** The user name that shows the desk shortcuts in the personal centre. */
  developerUserName: read('VITE_DEVELOPER_USER_NAME', 'developer'),
  /** The organisation whose pupils see the promotional home page. */
  promoOrganName: read('VITE_PROMO_ORGAN_NAME', '示范学校'),
  wechatAppId: read('VITE_WECHAT_APP_ID', 'wx-practice-app-id'),
  wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK', `${sameOrigin()}/app/`),
  /** The web page a shared story opens. */
  storySharePage: read('VITE_STORY_SHARE_PAGE', `${sameOrigin()}/story-share.html`),
  /** Speech evaluation: scheme and host of the service and its two accounts (default: the practice server's sample keys). */
  ise: {
    /** "wss" unless the build names another; the practice build names "ws" (vite.config.ts). */
    scheme: read('VITE_ISE_SCHEME', 'wss'),
    host: read('VITE_ISE_HOST', new URL(sameOrigin()).host),
    first: {
      appId: read('VITE_ISE_APP_ID', '8ae92795'),
      apiKey: read('VITE_ISE_API_KEY', '7ee630aed5d2a65c36af1d322a303a4d'),
      apiSecret: read('VITE_ISE_API_SECRET', 'MbNUPThuPHu24VmZWc1B1WgShrFwIlhe'),
    },
    second: {
      appId: read('VITE_ISE_B_APP_ID', '53122b7e'),
      apiKey: read('VITE_ISE_B_API_KEY', '0cf23099cfff11094deb0dec6c78cb01'),
      apiSecret: read('VITE_ISE_B_API_SECRET', 'daN2ChDXG76CVsTanJzcU3voQ6rq1J9S'),
    },
  },
} as const;

/** The API base as the HTTP client uses it: base URL + "/api". */
export function apiRoot(): string {
  return `${settings.apiBaseUrl}/api`;
}
