import type { ChainStep } from '../chain/chain';

/** The three stages of a pay process. */
export const PAY_PROCESS_STEPS: readonly ChainStep[] = [
  { n: 1, title: 'Initiate Payment' },
  { n: 2, title: 'Edit Pay Components' },
  { n: 3, title: 'Review Result' },
];
