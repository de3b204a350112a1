import { connectOlder, OLDER_DAILY } from './OlderReadingPractice';

/** The older daily reading practice. */
export default connectOlder(OLDER_DAILY);
