/**
 * The environment of every production build the scripts start. Angular's chunk optimizer
 * (`NG_BUILD_OPTIMIZE_CHUNKS`, an environment switch only) merges the start-up bundle's many
 * small shared chunks into `main`: one file compresses far better than sixty, so the initial
 * download shrinks by about a tenth (see docs/architecture.md, "Build budgets").
 */
export const BUILD_ENV: NodeJS.ProcessEnv = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/**
 * The browser tests' build: the production build with the e2e environment (angular.json), in its
 * own folder (`E2E_BUILD_DIST`, from the project root), so dist/tamrow stays the shipped one.
 */
export const E2E_BUILD = ['npx', 'ng', 'build', '--configuration', 'production,e2e'] as const;
export const E2E_BUILD_DIST = 'dist/tamrow-e2e/browser';
