// How many cases a property test tries: its own everyday count, or many more in the soak run
// (`npm run test:soak`, which sets LUMERIO_SOAK=1).
const SOAK_FACTOR = 20;

export function numRuns(everyday: number): number {
  return process.env.LUMERIO_SOAK === "1" ? everyday * SOAK_FACTOR : everyday;
}
