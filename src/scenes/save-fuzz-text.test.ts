import { fuzzSuite } from './testing/save-fuzz-suite';

// Text that is no value, or is meant to run: see save-fuzz.test.ts.
fuzzSuite(['10 kB', 'JSON', 'HTML', 'script', 'unicode']);
