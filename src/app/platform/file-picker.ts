import { base64ToBytes } from './base64';

export interface PickOptions {
  accept: string;
  multiple?: boolean;
  /** Asks a phone browser to open its camera or recorder instead of the file chooser. */
  capture?: 'user' | 'environment' | true;
}

/**
 * Opens the browser's file chooser through a temporary file input. Resolves with the chosen
 * files, or null when the person closes the chooser without choosing.
 */
export function pickFiles(options: PickOptions, doc: Document = document): Promise<File[] | null> {
  return new Promise((resolve) => {
    const win = doc.defaultView;
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = !!options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture === true ? '' : options.capture);
    input.style.display = 'none';

    let done = false;
    const chosen = () => (input.files && input.files.length ? Array.from(input.files) : null);
    const finish = (files: File[] | null) => {
      if (done) return;
      done = true;
      input.remove();
      win?.removeEventListener('focus', onFocus);
      resolve(files);
    };
    // Browsers without the input's cancel event: the window gets focus back when the chooser
    // closes; a choice, if any, has arrived well within a second.
    const onFocus = () => win?.setTimeout(() => finish(chosen()), 1000);
    win?.addEventListener('blur', () => win.addEventListener('focus', onFocus, { once: true }), { once: true });

    input.addEventListener('change', () => finish(chosen()));
    input.addEventListener('cancel', () => finish(null));
    doc.body.appendChild(input);
    input.click();
  });
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

export async function dataUrlToBlob(dataUrl: string): Promise<Blob> {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(dataUrl);
  if (!match) throw new Error('Not a data URL');
  const [, type, b64, body] = match;
  if (!b64) return new Blob([decodeURIComponent(body)], { type: type || 'text/plain' });
  return new Blob([base64ToBytes(body) as Uint8Array<ArrayBuffer>], { type: type || 'application/octet-stream' });
}
