// Drops the token library's notice about its big-integer fallback (see the module imported):
// in the test files that build token transfers and in the sandbox that the global setup starts.
import '../../sandbox/quietNotices';
