import { fuzzSuite } from './testing/save-fuzz-suite';

// Numbers out of range and values of the wrong kind: see save-fuzz.test.ts.
fuzzSuite(['negative huge', 'fraction', 'broken record', 'wrong kind', 'one for true']);
