import { Directive, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { menuIcon, registerMenuIcons } from '@shell/menu/menu-icons';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { FALLBACK_PICTURE, labelled, nonEmpty, safePicture, valueAt } from './view-kit';
import { configOf } from '../runtime/widget-config.schemas';
import { RowLinkConfig, RowTextConfig, type RowField, type RowText } from './widget-config.schemas';

/** Looks shared by the row widgets: wrapping or ellipsis texts, twelfths, the avatar frame. */
export const ROW_STYLES = [
  '.kv-ellipsis { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; margin: 2px 0; }',
  '.kv-wrap { white-space: pre-wrap; margin: 2px 0; }',
  'h3.kv-ellipsis, h3.kv-wrap, .kv-title { font-size: 1rem; font-weight: 600; }',
  '.kv-right { text-align: right; } .kv-centre { text-align: center; }',
  '.kv-avatar { width: 44px; height: 44px; border-radius: 50%; overflow: hidden; } .kv-avatar img { width: 100%; height: 100%; object-fit: cover; }',
  '.kv-stars { display: flex; gap: 2px; } .kv-stars img { width: 20px; height: 20px; object-fit: contain; }',
];

/** One access question per schema entry: the rows of a list share their entry, and a "no" is not asked again. */
const ASKED = new WeakMap<object, Promise<void>>();

/**
 * A list row: the record and icon links with their access (asked once a session is stored,
 * written into the shared schema entry), and the text slots of the row views.
 */
@Directive()
export abstract class ListRowWidget extends BuilderWidget {
  /** Rows that link ask their access; `kv-avatarlabel` does not. */
  protected readonly linking: boolean = true;

  get icon(): string {
    return menuIcon(configOf(this.schema, RowLinkConfig).iconShape);
  }

  protected override creationStep(): void {
    registerMenuIcons();
    void this.startRow();
  }

  private async startRow(): Promise<void> {
    const session = await this.sessions.getSession().catch(() => null);
    if (!session) return;
    this.afterSession();
    if (this.linking) {
      let asked = ASKED.get(this.schema);
      if (!asked) {
        asked = this.pagePrivilege(
          [
            ['recordPageLinkId', 'recordPageLinkAccess'],
            ['iconPageLinkId', 'iconPageLinkAccess'],
          ],
          false,
        );
        ASKED.set(this.schema, asked);
      }
      await asked;
    }
    this.notify();
  }

  /** What a row works out once the session record is read. */
  protected afterSession(): void {}

  /** The row's text slots, as its entry declares them. */
  get row(): RowText {
    return configOf(this.schema, RowTextConfig);
  }

  at(key: unknown): unknown {
    return valueAt(this.value, key);
  }
  filled(key: unknown): boolean {
    return nonEmpty(this.at(key));
  }
  /** The caption, one blank and the record's value under the key. */
  line(label: unknown, key: unknown): string {
    return labelled(label, this.at(key));
  }
  /**
   * A slot with a bind flag: unbound, the schema's own text (shown always); bound, the record's
   * value when non-empty; null when the slot is absent.
   */
  slot(bindField: RowField, field: RowField): string | null {
    const row = this.row;
    if (!row[bindField]) return String(row[field] ?? '');
    const v = this.at(row[field]);
    return nonEmpty(v) ? String(v) : null;
  }

  openRecord(): void {
    const s = this.schema;
    const cfg = configOf(s, RowLinkConfig);
    this.redirectPage(cfg.recordAction, cfg.recordActionTarget, s.recordPageLinkId, cfg.recordPageLinkParam, s.recordPageLinkAccess);
  }
  openIcon(): void {
    const s = this.schema;
    const cfg = configOf(s, RowLinkConfig);
    this.redirectPage(cfg.iconAction, cfg.iconActionTarget, s.iconPageLinkId, cfg.iconPageLinkParam, s.iconPageLinkAccess);
  }
}

/** A row with an avatar: from a storage container, or the record's address; the fallback when it fails. */
@Directive()
export abstract class AvatarRowWidget extends ListRowWidget {
  private readonly storage = inject(StoragePathProvider);
  private readonly sanitizer = inject(DomSanitizer);
  avatarPath = '';
  broken = false;

  get picture(): string {
    return this.broken ? FALLBACK_PICTURE : safePicture(this.sanitizer, this.avatarPath);
  }

  protected override inputsStep(): void {
    if (this.schema) void this.loadImage();
  }
  protected override afterSession(): void {
    void this.loadImage();
  }

  async loadImage(): Promise<void> {
    const s = configOf(this.schema, RowLinkConfig);
    const file = this.at(s.avatar);
    let next = this.avatarPath;
    // No file name yet (a view page before its record): the fallback, not the container's folder.
    if (!nonEmpty(file)) next = '';
    else if (s.useContainer === true && s.avatarPath) {
      try {
        next = (await this.storage.getStorageCustom(String(s.avatarPath))).urlDownload + String(file ?? '');
      } catch (e) {
        console.warn('kv-avatarlist loadImage()', e instanceof Error ? e.message : '');
      }
    } else next = typeof file === 'string' ? file : '';
    if (next !== this.avatarPath) this.broken = false;
    this.avatarPath = next;
    this.notify();
  }
}
