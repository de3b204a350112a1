/** Sent when a math run closes; the homes that opened it reload their lists on it. */
export const REFRESH_PAGE = 'refreshPage';
