import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '@platform/base64';
import { safeFileName } from '@platform/files.port';
import type { AttendancePhotoFiles } from './photo-files';

const TEMP_FOLDER = 'attendance-camera';
const KEPT_FOLDER = 'attendance';

/** Photos in the device's cache and in the app's data folder, through @capacitor/filesystem. */
export class CapacitorPhotoFiles implements AttendancePhotoFiles {
  isSupported(): boolean {
    return true;
  }

  async saveTemporary(photo: Blob, name: string): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path: `${TEMP_FOLDER}/${safeFileName(name)}`,
      data: bytesToBase64(new Uint8Array(await photo.arrayBuffer())),
      directory: Directory.Cache,
      recursive: true,
    });
    return uri;
  }

  async keep(address: string): Promise<string> {
    await Filesystem.mkdir({ path: KEPT_FOLDER, directory: Directory.Data, recursive: true }).catch(() => undefined);
    const { uri } = await Filesystem.copy({ from: address, to: `${KEPT_FOLDER}/att_${crypto.randomUUID()}.jpg`, toDirectory: Directory.Data });
    return uri;
  }

  async read(address: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path: address });
    if (data instanceof Blob) return data;
    return new Blob([base64ToBytes(data) as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
  }

  async displaySrc(address: string): Promise<string> {
    return Capacitor.convertFileSrc(address);
  }

  async remove(address: string): Promise<void> {
    await Filesystem.deleteFile({ path: address }).catch(() => undefined);
  }
}
