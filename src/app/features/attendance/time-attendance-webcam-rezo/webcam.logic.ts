/** The snapshot as a JPEG file: the data URL's payload after its first comma, byte by byte. */
export function snapshotFile(dataUrl: string, name = 'webcam.jpg'): File {
  const payload = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const bin = atob(payload);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new File([bytes], name, { type: 'image/jpg' });
}
