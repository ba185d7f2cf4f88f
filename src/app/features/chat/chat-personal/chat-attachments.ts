import { inject } from '@angular/core';
import { isBackendFailure } from '@core/backend/backend-failure';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { NavigationService } from '@core/navigation/navigation.service';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
import { ToastService } from '@core/services/feedback/toast.service';
import { CameraPort } from '@platform/camera.port';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { DialogButton, DialogPort } from '@platform/dialogs.port';
import { DocumentPickerPort } from '@platform/document-picker.port';
import { blobToDataUrl, pickFiles } from '@platform/file-picker';
import { extensionOf, fileKind, Id, storedFileName, storedNameOf } from '../chat-records';
import { ChatKeys, ChatServiceProvider } from '../chat.service';

/** What the attachments need of their room page. */
export interface AttachmentHost {
  roomId(): Id;
  /** The company's folder of the room's files. */
  folder(): string;
  userId(): Id;
  /** The text typed: it goes with the first file sent. */
  message(): string;
  send(kind: string, file: { path: string; filename: string }, text: string): Promise<boolean>;
}

/** Pictures and files of a room: picked, uploaded to the room's container, then sent one by one. Made in a page's injection context. */
export class ChatAttachments {
  private readonly chat = inject(ChatServiceProvider);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogPort);
  private readonly toasts = inject(ToastService);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly storage = inject(StoragePathProvider);
  private readonly clock = inject(Clock);
  private readonly cameraPort = inject(CameraPort);
  private readonly documents = inject(DocumentPickerPort);
  private readonly platformName = inject(DevicePort).platform();

  constructor(private readonly host: AttachmentHost) {}

  /** The attach button's choice: media or a file. */
  async offer(): Promise<void> {
    const buttons: DialogButton[] = [
      { text: 'Media', icon: 'images', handler: () => void this.takeAlbums() },
      { text: 'File', icon: 'document', handler: () => void this.takeFile() },
    ];
    if (this.platformName === 'android') buttons.push({ text: 'Cancel', icon: 'close', role: 'cancel' });
    else if (this.platformName === 'ios') buttons.push({ text: 'Cancel', role: 'cancel' });
    await this.dialogs.actionSheet({ buttons });
  }

  /** The camera button; in a browser the file chooser for pictures. */
  async camera(): Promise<void> {
    if (this.platformName !== 'web') {
      try {
        const shot = await this.cameraPort.getPhoto({ source: 'camera', quality: 80, direction: 'front' });
        if (shot.status === 'ok') await this.uploadFile(shot.photo.blob, 'IMG_', 'photo.jpg');
      } catch {
        console.warn('The camera could not be used');
      }
      return;
    }
    const files = await pickFiles({ accept: 'image/*' });
    if (files?.[0]) await this.uploadFile(files[0], 'IMG_', files[0].name);
  }

  /** "File": the device's document picker (the file chooser in a browser). */
  async takeFile(): Promise<void> {
    let files: File[] | null = null;
    try {
      files = await this.documents.pick();
    } catch {
      console.warn('The file could not be picked');
    }
    if (files?.[0]) await this.uploadFile(files[0], 'FILE_', files[0].name);
  }

  /** Picked pictures, then the send preview, then one upload and one send per picture kept. */
  async takeAlbums(): Promise<void> {
    let images: { data: string; file: Blob; name: string }[] = [];
    try {
      if (this.platformName !== 'web') {
        const picked = await this.cameraPort.pickPhotos({ quality: 80 });
        if (picked.status === 'ok') images = picked.photos.map((p, i) => ({ data: p.dataUrl, file: p.blob, name: `photo-${i + 1}.jpg` }));
      } else {
        const files = (await pickFiles({ accept: 'image/*', multiple: true })) ?? [];
        images = await Promise.all(files.map(async (f) => ({ data: await blobToDataUrl(f), file: f as Blob, name: f.name })));
      }
    } catch {
      console.warn('The pictures could not be picked');
      return;
    }
    if (!images.length) return;
    const kept = await this.nav.openModal('ImageSendPreviewPage', { images });
    const files = (kept ?? []).filter((p) => p.file).map((p) => ({ file: p.file!, name: p.name ?? 'photo.jpg' }));
    if (files.length) await this.uploadMultipleImage(files);
  }

  /** One upload to the room's container, then one send. */
  async uploadFile(file: Blob, prefix: 'IMG_' | 'FILE_', shownName: string, text = this.host.message()): Promise<boolean> {
    const ext = extensionOf(shownName) || (prefix === 'IMG_' ? 'jpg' : 'bin');
    const newName = storedFileName(prefix, this.host.folder(), this.host.userId(), ext, new Date(this.clock.now()));
    await this.loading.presentLoadingDefault();
    let stored: string | null = null;
    try {
      const urls = await this.storage.getStorageChat({ roomId: this.host.roomId() });
      stored = storedNameOf(await this.chat.uploadImage(urls.urlUpload, file, newName));
    } catch (failure) {
      await this.loading.dismissLoading();
      const m = isBackendFailure(failure) && failure.status ? failure.message : ChatKeys.DownloadFailed;
      void this.toasts.create(m, 3000, 'center');
      return false;
    }
    await this.loading.dismissLoading();
    if (!stored) {
      void this.toasts.create(ChatKeys.DownloadFailed, 3000, 'center');
      return false;
    }
    return this.host.send(fileKind(stored), { path: stored, filename: shownName.slice(shownName.lastIndexOf('/') + 1) }, text);
  }

  /** One upload and one send per picture; the typed text goes with the first only. */
  async uploadMultipleImage(files: { file: Blob; name: string }[]): Promise<void> {
    let text = this.host.message();
    for (const { file, name } of files) {
      await this.uploadFile(file, 'FILE_', name, text);
      text = '';
    }
  }
}
