/*
 * Repeats the content of a linked page once per card and keeps a parallel list of records, where
 * `list[i]` belongs to card i. `inputsStep` adopts a list already present in the page values, and
 * `creationStep` settles the access to the linked page; both lead to `loadContent`, which builds
 * the cards and tops up the list. Child handlers report back with their card's index, so edits are
 * merged into the right record, while actions and uploads are passed on to the parent. Adding or
 * removing must change cards and records together.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonCardHeader, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { DynamicContentChildHandlerComponent } from '../runtime/handlers/dynamic-content-handler.component';
import { isRecord, pageRef, type PageActionRecord, type Values, type WidgetSchema } from '../runtime/records';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { configOf } from '../runtime/widget-config.schemas';
import { contentLists, copiesOf, linkedContent, uploadsAt } from './container';
import { hasKey, nonEmpty } from './view-kit';
import { CardLayoutConfig } from './display-widget.schemas';
import { CardConfig } from './widget-config.schemas';

/**
 * Cards of a linked page's content, one record each in the list under the card's name (the page
 * values hold the same list). "Add More" appends a card, "X" removes one; indices follow.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-card',
  imports: [IonCard, IonCardHeader, IonCardContent, IonButton, IonSpinner, TranslatePipe, forwardRef(() => DynamicContentChildHandlerComponent)],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (loading) { <div class="ion-text-center"><ion-spinner /></div> } @else {
    @for (content of cards; track content; let i = $index) {
      <ion-card class="kv-card" data-testid="kv-card-item">
        <ion-card-header class="kv-card-head">
          <div class="kv-card-title kv-ellipsis">@if (look.useIndex) {<span class="kv-card-index">{{ i + 1 }}.&nbsp;</span>}{{ look.labelLeft }}</div>
          @if (look.closeable && i > 0) {
            <ion-button fill="clear" size="small" data-testid="kv-card-remove" [attr.aria-label]="'Remove' | translate" (click)="removeCard(i)">X</ion-button>
          }
        </ion-card-header>
        <ion-card-content>
          <dynamic-content-child-handler [pageContent]="content" [pageValues]="list[i]"
            (callback)="contentCb($event, i)" (callbackAction)="contentActionCb($event)" (callbackUpload)="contentUploadCb($event, i)" />
        </ion-card-content>
      </ion-card>
    }
    @if (look.addMore) {
      <div class="kv-card-more"><ion-button size="small" data-testid="kv-card-add" (click)="addContent()">{{ 'Add More' | translate }}</ion-button></div>
    }
  }`,
  styles: [
    '.kv-card-head { display: flex; flex-direction: row; align-items: center; justify-content: space-between; padding: 8px 12px; }',
    '.kv-card-title { flex: 1; font-weight: 600; } .kv-card-more { display: flex; justify-content: flex-end; padding: 0 12px 8px; }',
  ],
})
export class KvCardComponent extends BuilderWidget {
  /**
   * Starts set, so the spinner stands in for the cards until a load ends or it is clear that
   * nothing will load.
   */
  loading = true;
  /**
   * How many cards the next `loadContent` builds. It stays at 1 or more, so an empty list still
   * gives one card to fill in.
   */
  private cardCount = 1;
  /**
   * Tells the creation step that a load has already begun, so that one with known access is not
   * started twice.
   */
  private loadStarted = false;
  /**
   * Lets a later inputs step without a held list end the spinner it has just set; before creation,
   * `pagePrivilegeAndLoad` does that.
   */
  private createdOnce = false;

  get look() {
    return configOf(this.schema, CardLayoutConfig);
  }
  get key(): string {
    return String(this.schema?.name ?? '');
  }
  /** The card list: the entry's `value`, shared with the page values once emitted. */
  get list(): Values[] {
    // Reading the list may write to the schema: anything that is not an array is replaced by a new
    // one, so a later push lands in the schema and not in a throwaway list.
    if (!Array.isArray(this.schema.value)) this.schema.value = [];
    return this.schema.value as Values[];
  }
  get cards(): WidgetSchema[][] {
    return contentLists(this.schema.cardContent);
  }

  protected override inputsStep(): void {
    if (!this.schema) return;
    this.loading = true;
    const held = this.value?.[this.key];
    if (hasKey(this.value, this.key) && Array.isArray(held)) {
      // The held array itself is adopted, not a copy, so the pushes and splices below act on the
      // same array the page values hold.
      this.schema.value = held;
      // An empty held list leaves the count as it was, because a count of 0 would build no card at
      // all.
      if (held.length > 0) this.cardCount = held.length;
      this.loadStarted = true;
      void this.loadContent();
      this.emitList();
    } else if (this.createdOnce) this.loading = false;
  }

  protected override creationStep(): void {
    this.createdOnce = true;
    void this.pagePrivilegeAndLoad();
  }

  private async pagePrivilegeAndLoad(): Promise<void> {
    const s = this.schema;
    // With access still undefined, `loadStarted` is deliberately not consulted: a load begun by
    // the inputs step ended early in `loadContent` for want of access, so the real one has to
    // follow here.
    if (s.pageLinkId && s.pageLinkAccess === undefined) {
      await this.pagePrivilege([['pageLinkId', 'pageLinkAccess']], true);
    } else if (this.loadStarted) return;
    // Access must be exactly true; a truthy value such as 1 does not load the page.
    if (s.pageLinkId && s.pageLinkAccess === true) {
      this.loadStarted = true;
      void this.loadContent();
      this.emitList();
    } else {
      // Nothing will load: the card shows its own lists.
      this.loading = false;
      this.notify();
    }
  }

  private emitList(): void {
    this.callback.emit({ [this.key]: this.list });
  }

  /** Builds the cards from the linked page; a failed fetch keeps the cards and ends the spinner. */
  async loadContent(): Promise<void> {
    const s = this.schema;
    const pageId = pageRef(s.pageLinkId);
    if (!pageId || s.pageLinkAccess !== true) {
      this.loading = false;
      return this.notify();
    }
    try {
      const content = linkedContent(await this.global.getPageById(pageId));
      // `copiesOf` is called once per card, since each card's child handler gets its own content
      // list. With a count of 3, the fetched page is laid out three times.
      s.cardContent = Array.from({ length: this.cardCount }, () => copiesOf(content));
      this.callbackSchema.emit({ [this.key]: content });
      const list = this.list;
      list.push(this.newRecord(content));
      // A blank record is added and taken off again if it is one too many. An empty list with a
      // count of 1 grows to one record and keeps it; three held records with a count of 3 grow to
      // four and drop back to the original three.
      if (list.length > this.cardCount) list.pop();
    } catch {
      console.warn('The linked page of a card could not be loaded');
    }
    this.loading = false;
    this.notify();
  }

  private newRecord(content: readonly WidgetSchema[]): Values {
    const record: Values = {};
    // Each named entry starts as null, so the record carries the field's key before anyone has
    // typed into it.
    for (const e of content) if (e.name) record[e.name] = null;
    for (const p of configOf(this.schema, CardConfig).paramData ?? []) {
      const v = this.value?.[p.paramKey];
      // Configured parameters are copied in after the nulls, so a page value replaces the null of
      // a field with the same name. Empty values are skipped and leave the record as it was.
      if (nonEmpty(v)) record[p.paramKey] = v;
    }
    return record;
  }

  /** One more card from a fresh fetch of the linked page; nothing without access. */
  async addContent(): Promise<void> {
    const s = this.schema;
    const pageId = pageRef(s.pageLinkId);
    if (!pageId || s.pageLinkAccess !== true) return;
    this.loading = true;
    try {
      const content = linkedContent(await this.global.getPageById(pageId));
      // Built from the present cards plus one, so cards already on screen keep their content. The
      // fetch comes before any change, so if it fails, cards and records still match.
      s.cardContent = [...this.cards, copiesOf(content)];
      // Read after the assignment above, so the new card is counted and a later reload builds the
      // same number.
      this.cardCount = this.cards.length;
      this.list.push(this.newRecord(content));
    } catch {
      console.warn('The linked page of a card could not be loaded');
    }
    this.loading = false;
    this.notify();
  }

  /** Drops card i and its record; every later record's index moves with its card. */
  removeCard(i: number): void {
    const list = this.list;
    // An index without a record is ignored, so cards and records are not shortened separately.
    if (i < 0 || i >= list.length) return;
    // Spliced in place to keep the same array that the schema and the page values refer to.
    list.splice(i, 1);
    this.schema.cardContent = this.cards.filter((_, j) => j !== i);
    // Falls back to 1 when the last card goes, so a later load still builds a card.
    this.cardCount = Math.max(1, this.cards.length);
    // After card 1 of three is removed, the record that held `cardIndex` 2 gets 1. Records that
    // never had the field are left without it.
    list.forEach((record, j) => {
      // The card's own position in its record (page values), kept in step with the cards.
      if (isRecord(record) && hasKey(record, 'cardIndex')) record.cardIndex = j;
    });
  }

  contentCb(r: Values | null | undefined, i: number): void {
    if (!r) return;
    const record = this.list[i];
    if (!isRecord(record)) return;
    Object.assign(record, r);
    // Set after the merge, so a `cardIndex` inside the child's own values cannot override the
    // card's real position.
    record.cardIndex = i;
    this.emitList();
  }

  contentActionCb(a: PageActionRecord): void {
    this.callbackAction.emit(a);
  }

  /**
   * The upload is tagged with the card list's key and the card's index, so that the receiver can
   * tell the cards' uploads apart.
   */
  contentUploadCb(record: Values, i: number): void {
    this.callbackUpload.emit(uploadsAt(this.key, i, record));
  }
}
