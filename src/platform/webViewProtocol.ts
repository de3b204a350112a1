// What the app's self-sizing pages and their web views say to each other.

/** The page reports "<width>#<height>" of its content. */
export const SIZE_REPORT = /^\d+(?:\.\d+)?#\d+(?:\.\d+)?$/;
/** What the view sends to stop the page's timer. */
export const STOP_REPORTS = 'onMessage()';
