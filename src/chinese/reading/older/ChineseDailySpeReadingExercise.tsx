import { connectOlder, OLDER_CATEGORY } from './OlderReadingPractice';

/** The older practice of one reading category. */
export default connectOlder(OLDER_CATEGORY);
