/*
 * Loads `quietNotices` for its side effects and sets Jest's default time limit.
 */
import './quietNotices';

// Three minutes, in milliseconds; a test's own limit, such as 240_000, overrides it.
jest.setTimeout(180_000);
