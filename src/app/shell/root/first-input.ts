export { firstInputOrPause } from '@platform/first-input';

/** How long start-up on the login page waits for a first key before it goes on anyway. */
export const LOGIN_FIRST_MS = 3000;
