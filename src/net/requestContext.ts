/** What the shared request headers read from the signed-in state, handed in by the store. */
export type RequestContext = {
  user: { isGrade?: boolean; checkGrade?: string; checkTeam?: string };
  mathTextbook: unknown;
};

let source: () => RequestContext = () => ({ user: {}, mathTextbook: '' });

export function provideRequestContext(read: () => RequestContext): void {
  source = read;
}

export function requestContext(): RequestContext {
  return source();
}
