// Plain file-name rules shared by the file ports and their Capacitor adapters.

/** A file name without folders or characters file systems refuse; never empty. */
export function safeFileName(name: string): string {
  const base = String(name ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(0, 200);
  return cleaned || 'download';
}

/** The address of `name` inside the folder at `folder`. */
export function fileInFolder(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}

/** A relative folder of plain segments: no "..", no empty or hidden segments. */
export function safeFolder(folder: string): string {
  return String(folder ?? '')
    .split(/[\\/]/)
    .map((segment) => segment.trim())
    .filter((segment) => segment && !segment.startsWith('.'))
    .map(safeFileName)
    .join('/');
}
