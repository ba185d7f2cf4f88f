/** Resolves after the first text typed into the page has been handled, or after `pauseMs`. */
export function firstInputOrPause(doc: Document, pauseMs: number): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(finish, pauseMs);
    doc.addEventListener('input', finish, { capture: true, once: true });
    function finish() {
      clearTimeout(timer);
      doc.removeEventListener('input', finish, { capture: true });
      // The key's own handlers first.
      setTimeout(done, 0);
    }
  });
}
