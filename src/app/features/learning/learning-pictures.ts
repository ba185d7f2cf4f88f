import { inject, Injectable } from '@angular/core';
import { Clock } from '@platform/clock.port';
import { blobToDataUrl } from '@platform/file-picker';
import { PictureKit, PictureOrigin } from '@core/services/files/picture-kit';
import { PendingPicture, uploadName } from './learning-uploads';

/** The camera as task and activity photos are taken: quality 50, at most 600 by 600, the back camera. */
export const LEARNING_SHOT = { quality: 50, size: 600, front: false } as const;

/**
 * Picks one picture for a task or an activity: on a device through "Select action!" and the
 * camera, in a browser through the file chooser (png, jpg, jpeg, bmp and gif only).
 */
@Injectable({ providedIn: 'root' })
export class LearningPictures {
  private readonly kit = inject(PictureKit);
  private readonly clock = inject(Clock);

  inBrowser(): boolean {
    return this.kit.inBrowser();
  }

  /** The sheet first on a device; a browser goes straight to its chooser. Null when nothing came. */
  async selectCamera(): Promise<PendingPicture | null> {
    if (this.kit.inBrowser()) return this.takePicture('library');
    const origin = await this.kit.askSource();
    return origin ? this.takePicture(origin) : null;
  }

  async takePicture(origin: PictureOrigin): Promise<PendingPicture | null> {
    if (this.kit.inBrowser()) {
      const file = await this.kit.chooseFile();
      return file ? this.processWebImage(file) : null;
    }
    try {
      return { data: await this.kit.takePhoto(origin, LEARNING_SHOT), name: '' };
    } catch {
      console.warn('No picture was taken');
      return null;
    }
  }

  /** A chosen browser file, named by the time it was picked; any other kind of file is left out. */
  async processWebImage(file: File): Promise<PendingPicture | null> {
    if (!this.kit.checkTypeQuietly(file)) {
      console.warn('invalid image');
      return null;
    }
    const name = uploadName(this.clock.now());
    return { data: await blobToDataUrl(file), name, file };
  }
}
