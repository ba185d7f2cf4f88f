/**
 * The environment of every production build the scripts start. Angular's chunk optimizer
 * (`NG_BUILD_OPTIMIZE_CHUNKS`, an environment switch only) merges the start-up bundle's many
 * small shared chunks into `main`: one file compresses far better than sixty, so the initial
 * download shrinks by about a tenth (see docs/architecture.md, "Build budgets").
 */
export const BUILD_ENV: NodeJS.ProcessEnv = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
