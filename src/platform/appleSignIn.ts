// Sign in with Apple. A browser has no Apple sign-in service: the layer says so, and every request
// ends as "not available" (which callers treat like any failure other than a cancellation).

type AppleSignInRequest = { operation: 'login'; scopes: ReadonlyArray<'email' | 'fullName'> };
type AppleSignInReply = { authorizationCode: string };
/** @internal */
export type AppleSignInErrorCode = 'canceled' | 'not_available' | 'failed';

/** @internal */
export class AppleSignInError extends Error {
  constructor(readonly code: AppleSignInErrorCode) {
    super(`Apple sign-in ${code}`);
  }
}

export interface AppleSignIn {
  isAvailable(): boolean;
  performRequest(request: AppleSignInRequest): Promise<AppleSignInReply>;
}

export const appleSignIn: AppleSignIn = {
  isAvailable: () => false,
  performRequest: () => Promise.reject(new AppleSignInError('not_available')),
};
