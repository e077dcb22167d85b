/** The fixed seed and counts of the fuzz: the test uses them as they are, the fuzz script by default. */
export const FUZZ_SEED = 20240520;
/** Mutated bodies per seed body in the test. */
export const TEST_RUNS = 12;
/** Mutated bodies per seed body in `npm run fuzz`. */
export const SCRIPT_RUNS = 400;
