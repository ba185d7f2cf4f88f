/*
 * Draws a map at the coordinates handed over in the navigation params and takes a note written
 * below it. The coordinates are read once at start into signals that the template passes to the
 * map, while the note is a plain field bound to the textarea. The textarea's height is written
 * straight onto the element, so that work waits until the view exists. Done dismisses the modal
 * with the note as its result.
 */
import { AfterViewInit, Component, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AttendanceMapComponent } from '../kit/map-view/attendance-map.component';
import { AttendanceMapNote, growNote, mapCoordinate, NOTE_LINE_PX } from './map-note';

/** Where the user stands, when known. */
export interface AttendanceMapParams {
  /**
   * Numbers, text, null and absence are all accepted, because ngOnInit sends both values through
   * mapCoordinate and afterwards takes an empty string to mean no coordinate.
   */
  lat?: number | string | null;
  long?: number | string | null;
}

/** A map at a position and a note about the place that grows with its text; closing hands the note back. */
@Component({
  selector: 'page-time-attendance-map',
  imports: [FormsModule, TranslatePipe, AttendanceMapComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'Attendance Map' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="map-done" (click)="back()">{{ 'Done' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <tmr-attendance-map class="map" [latitude]="lat()" [longitude]="long()" [points]="points()" />
    </ion-content>
    <ion-footer>
      <div class="note">
        <button type="button" class="note-label" data-testid="map-note-focus" (click)="setFocus()">{{ 'Note' | translate }}</button>
        <textarea
          #noteField
          [attr.aria-label]="'Note' | translate"
          rows="1"
          data-testid="map-note"
          [placeholder]="'Write a note about the place' | translate"
          [(ngModel)]="note"
          (ngModelChange)="onChange()"
        ></textarea>
        @if (note) {
          <ion-button fill="clear" size="small" data-testid="map-note-clear" [attr.aria-label]="'Clear' | translate" (click)="clearInput()">
            <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
          </ion-button>
        }
      </div>
    </ion-footer>
  `,
  styles: `
    .map { position: absolute; inset: 0; }
    .note { display: flex; align-items: flex-start; gap: 8px; padding: 8px 12px; background: var(--ion-background-color, #fff); }
    .note-label { border: 0; padding: 2px 0 0; background: none; font: inherit; font-weight: 600; line-height: 15px; color: inherit; }
    .note textarea { flex: 1; border: 0; outline: none; resize: none; font: inherit; line-height: 15px; overflow-y: auto; background: transparent; }
  `,
})
export class TimeAttendanceMapPage extends NavPage<AttendanceMapParams> implements OnInit, AfterViewInit {
  private readonly nav = inject(NavigationService);
  /**
   * A required view query throws when read before the view is created, so the first read is in
   * ngAfterViewInit and the others come from user events.
   */
  private readonly noteField = viewChild.required<ElementRef<HTMLTextAreaElement>>('noteField');

  readonly lat = signal<number | string>('');
  readonly long = signal<number | string>('');
  /**
   * Holds no marker or exactly one. The marker's key is lng, unlike the long of the params and the
   * signal.
   */
  readonly points = signal<{ lat: number | string; lng: number | string }[]>([]);
  /**
   * Undefined until the user types and an empty string after clearing, so back can hand over
   * either.
   */
  note: string | undefined;
  readonly lineHeight = NOTE_LINE_PX;

  constructor() {
    super();
    // The template names the icon as text, which ion-icon can only resolve once the icon is
    // registered.
    addIcons({ closeCircleOutline });
  }

  ngOnInit(): void {
    this.lat.set(mapCoordinate(this.navParams.lat));
    this.long.set(mapCoordinate(this.navParams.long));
    // Both halves must be known for a marker. Comparing with the empty string instead of testing
    // truthiness keeps a coordinate of 0, as on the equator.
    if (this.lat() !== '' && this.long() !== '') this.points.set([{ lat: this.lat(), lng: this.long() }]);
  }

  ngAfterViewInit(): void {
    this.noteField().nativeElement.style.height = `${this.lineHeight}px`;
  }

  onChange(): void {
    // ngModelChange fires for the user's input, not when code assigns the note, so clearInput has
    // to reset the height itself.
    growNote(this.noteField().nativeElement);
  }

  clearInput(): void {
    // An empty note also removes the clear button, which the template shows only for a non-empty
    // one.
    this.note = '';
    this.noteField().nativeElement.style.height = `${this.lineHeight}px`;
  }

  setFocus(): void {
    this.noteField().nativeElement.focus();
  }

  back(): Promise<boolean> {
    const result: AttendanceMapNote = { note: this.note };
    return this.nav.dismissModal(result);
  }
}
