/** A pattern list whose entries open to their seven days (the settings list and the picker). */
export const PATTERN_LIST_STYLES = `
  .plain { border: 0; background: none; padding: 0; font: inherit; color: inherit; text-align: left; width: 100%; }
  .day { display: flex; flex-direction: column; justify-content: center; height: 52px; box-sizing: border-box; padding: 0 16px 0 56px; border-bottom: 1px solid var(--ion-color-light); }
  .title { font-size: 0.8em; color: var(--ion-color-medium); }
`;
