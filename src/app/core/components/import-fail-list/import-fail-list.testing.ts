/** The lines of each refused row an import-fail list shows, whitespace squeezed. */
export function failLines(root: HTMLElement): string[][] {
  return [...root.querySelectorAll('[data-testid="import-fail-row"]')].map((row) =>
    [...row.querySelectorAll('h3, p')].map((line) => line.textContent!.replace(/\s+/g, ' ').trim()),
  );
}
