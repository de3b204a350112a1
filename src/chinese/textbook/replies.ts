import type { Reply } from '../../net/httpClient';

/** A reply whose `err_code` is 0: the only one the Chinese screens act on. */
export const isOk = (reply: Reply<unknown> | undefined): boolean => Number(reply?.data?.err_code) === 0;
