/*
 * Draws an editable form from a JSON definition and sends its values to the source the definition
 * names. On start the page reads the definition and an optional data file together, merges them
 * with the opened record into `model`, then sets `schema`, which makes the template draw the
 * renderer. From then on the renderer reports edits into `value` and `valid`, and `save` reads
 * those two rather than `model`. Footer buttons and actions inside the schema both end in `save`
 * or a step back. The injected form state links the page to its widgets: it carries the upload
 * function and the `checked` flag.
 */
import { Component, inject, signal, type OnInit } from '@angular/core';
import {
  IonButton,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonBackButton,
  IonButtons,
  IonRow,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { FormComponent, type Action, type ISchema } from 'ngx-schema-form';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { HttpTransport } from '@platform/http.port';
import { provideAppBuilderRenderer } from '../../widgets/appbuilder/registry';
import { AppBuilderFormState, textOf } from '../../widgets/appbuilder/widget-base';
import { FormDefinitions, type AppBuilderButton, type FormDefinition, type SettingPage } from '../records';
import { AppBuilderGateway } from '../appbuilder.gateway';
import { storedFileName } from '../appbuilder.schemas';

/**
 * The button labels go through the translate pipe in the footer, so `Save` and `Back` also serve
 * as translation keys.
 */
export const AppBuilderFormTexts = {
  LoadFailed: 'Something went wrong !',
  Invalid: 'Please fill in the form correctly',
  Saved: 'Saved',
  UploadFailed: 'The file could not be uploaded',
  Save: 'Save',
  Back: 'Back',
} as const;

type Rec = Record<string, unknown>;

/**
 * Used as a whole when the set-up page gives no `button1`. The missing `buttonsCorner` plays no
 * part on this page.
 */
const DEFAULT_BUTTONS: NonNullable<SettingPage['buttonsButtom']> = {
  button1: { label: AppBuilderFormTexts.Save, action: 'save' },
  button2: { label: AppBuilderFormTexts.Back, action: 'back' },
};

/** The initial values: the data file's, then the record's for the form's own properties. */
export function initialModel(def: FormDefinition, data: Rec, record: Rec): Rec {
  const model: Rec = {};
  for (const key of Object.keys(def.schema.properties)) {
    // The test is for the key, not for a value, so a record that holds the key with null still
    // hides the data file's value. With data `{ city: 'Oslo' }` and record `{ city: null }`,
    // `city` is left out of the model; with record `{}` it becomes 'Oslo'. Keys the schema doesn't
    // list are dropped.
    const value = key in record ? record[key] : data[key];
    if (value !== undefined && value !== null) model[key] = value;
  }
  return model;
}

/** Required properties left empty, by key. */
export function missingRequired(def: FormDefinition, value: Rec): string[] {
  // A value whose text is only blanks counts as empty. A definition without a `required` list
  // gives an empty result, so nothing is reported.
  return (def.schema.required ?? []).filter((key) => textOf(value[key]).trim() === '');
}

/** The form's set-up page, its data file and definition, its title and the record to edit. */
export interface AppBuilderFormParams {
  /**
   * All fields are `unknown` because they arrive as navigation parameters; the page names the type
   * it expects where it reads each one and supplies its own fallback.
   */
  settingPage?: unknown;
  dataFile?: unknown;
  definition?: unknown;
  title?: unknown;
  record?: unknown;
}

/**
 * A packaged form definition drawn by the JSON-schema renderer with this engine's widgets, filled
 * from its data file and the opened record, with a footer of one or two buttons.
 */
@Component({
  selector: 'page-app-builder-form',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonGrid, IonRow, IonCol,
    IonButton, IonSpinner, TranslatePipe, FormComponent,
  ],
  providers: provideAppBuilderRenderer(),
  template: `<ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
      <ion-title>{{ title() }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding app-builder-form" data-testid="app-builder-form">
    @if (schema(); as s) {
      <sf-form [schema]="s" [model]="model" [actions]="actions" (onChange)="value = $event.value" (isValid)="valid = $event" />
    } @else if (!failed()) {
      <div class="ion-text-center"><ion-spinner /></div>
    }
  </ion-content>
  @if (schema()) {
    <ion-footer>
      @if (buttons.button2; as second) {
        <ion-toolbar>
          <ion-grid><ion-row>
            <ion-col><ion-button expand="block" data-testid="app-builder-button1" (click)="bottomActions(buttons.button1)">{{ buttons.button1?.label ?? '' | translate }}</ion-button></ion-col>
            <ion-col><ion-button expand="block" fill="outline" data-testid="app-builder-button2" (click)="bottomActions(second)">{{ second.label ?? '' | translate }}</ion-button></ion-col>
          </ion-row></ion-grid>
        </ion-toolbar>
      } @else if (buttons.button1; as only) {
        <ion-toolbar color="primary" class="app-builder-one-button" data-testid="app-builder-button1" (click)="bottomActions(only)">
          <ion-title class="ion-text-center">{{ only.label ?? '' | translate }}</ion-title>
        </ion-toolbar>
      }
    </ion-footer>
  }`,
  styles: `.app-builder-one-button { cursor: pointer; }
    :host ::ng-deep .kv-field, :host ::ng-deep .kv-row { margin: 0 0 14px; }
    :host ::ng-deep .kv-caption { display: block; font-size: 0.85em; color: var(--ion-color-medium-shade); margin-bottom: 4px; }
    :host ::ng-deep .form-control { width: 100%; box-sizing: border-box; padding: 8px; border: 1px solid var(--ion-color-light-shade); border-radius: 4px; font: inherit; background: transparent; color: inherit; }
    :host ::ng-deep .kv-error { color: var(--ion-color-danger); font-size: 0.85em; margin-top: 4px; }
    :host ::ng-deep fieldset { border: 0; padding: 0; margin: 0; }
    :host ::ng-deep .kv-check-item { display: flex; gap: 8px; align-items: center; padding: 4px 0; }
    :host ::ng-deep .kv-columns { display: flex; gap: 16px; }
    :host ::ng-deep .kv-grid { border-collapse: collapse; width: 100%; }
    :host ::ng-deep .kv-grid th, :host ::ng-deep .kv-grid td { border: 1px solid var(--ion-color-light-shade); padding: 4px; }
    :host ::ng-deep .kv-avatar-frame { width: 64px; height: 64px; border-radius: 50%; overflow: hidden; }
    :host ::ng-deep .kv-avatar-frame img { width: 100%; height: 100%; object-fit: cover; }
    :host ::ng-deep .kv-button, :host ::ng-deep .kv-primary { background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); border: 0; border-radius: 4px; padding: 8px 14px; }`,
})
export class AppBuilderFormPage extends NavPage<AppBuilderFormParams> implements OnInit {
  private readonly definitions = inject(FormDefinitions);
  private readonly builder = inject(AppBuilderGateway);
  private readonly nav = inject(NavigationService);
  private readonly alert = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly storage = inject(StoragePathProvider);
  private readonly http = inject(HttpTransport);
  private readonly state = inject(AppBuilderFormState);
  private readonly calls = injectCallRunner();

  /**
   * Null until loading succeeds. The template shows the form and the footer only once this is set,
   * so no button can be tapped before there is a definition.
   */
  readonly schema = signal<ISchema | null>(null);
  /**
   * Tells a failed load from one still running: both have a null `schema`, but only the running
   * one shows the spinner.
   */
  readonly failed = signal(false);
  readonly title = signal('');
  /**
   * Handed to the call runner as its busy signal and read by `save` to turn away a second tap.
   */
  readonly saving = signal(false);
  definition: FormDefinition | null = null;
  settingPage: SettingPage = {};
  buttons: NonNullable<SettingPage['buttonsButtom']> = DEFAULT_BUTTONS;
  /**
   * Only the starting values bound to the renderer; edits arrive in `value`.
   */
  model: Rec = {};
  /** The form's value as the renderer last reported it. */
  value: Rec = {};
  /** The renderer's own checks (lengths, formats) of every property. */
  valid = true;
  /**
   * Handed to the renderer, so that a button within the schema can run the same `save` and back
   * steps as the footer.
   */
  readonly actions: Record<string, Action> = {
    save: () => void this.save(),
    back: () => void this.nav.pop(),
  };

  constructor() {
    super();
    // Set in the constructor, ahead of `ngOnInit`, so the upload function is in place before the
    // schema draws any widget that may call it.
    this.state.upload = (file) => this.upload(file);
  }

  async ngOnInit(): Promise<void> {
    this.settingPage = this.param<SettingPage>('settingPage') ?? {};
    // The set is replaced, not merged with the defaults. Settings with only `button1` give the
    // one-button footer, while settings with only `button2` are ignored and Save and Back stay.
    if (this.settingPage.buttonsButtom?.button1) this.buttons = this.settingPage.buttonsButtom;
    const dataFile = this.param<string>('dataFile');
    try {
      // Both reads start at once and either failure leads to the catch below. Without a data file
      // an empty schema takes its place, so the model is filled from the record alone.
      const [def, data] = await Promise.all([
        this.definitions.form(this.param('definition') ?? 'detail'),
        dataFile ? this.definitions.data(dataFile) : Promise.resolve({ schema: {} as Rec }),
      ]);
      this.definition = def;
      // `||` rather than `??`, so an empty title also falls back to the definition's name.
      this.title.set(this.param<string>('title') || def.name || '');
      // `model` and `value` must be filled before `schema` is set, since `model` is a plain field
      // that the renderer is bound to as soon as the schema appears.
      this.model = initialModel(def, data.schema, this.param<Rec>('record') ?? {});
      // Starts as a copy of the model, so a save made before the renderer reports a change still
      // has the initial values.
      this.value = { ...this.model };
      // The root type is forced to 'object'. The copy is shallow, so the property schemas are
      // still shared with `definition`.
      this.schema.set({ ...def.schema, type: 'object' } as ISchema);
    } catch {
      this.failed.set(true);
      await this.alert.createWarnVaviv(AppBuilderFormTexts.LoadFailed);
    }
  }

  /** The first footer button saves, the second goes back; a button may also name its action. */
  async bottomActions(button: AppBuilderButton | undefined): Promise<void> {
    // A button's own action wins; without one, the position decides. `{ label: 'Close' }` as
    // `button2` goes back, the same object as `button1` saves, and an action other than 'save' or
    // 'back' does nothing.
    const action = button?.action ?? (button === this.buttons.button1 ? 'save' : 'back');
    if (action === 'save') await this.save();
    else if (action === 'back') await this.nav.pop();
  }

  /** Checks the form, then sends it to `saveCFC`; a refusal keeps every input and shows its message. */
  async save(): Promise<void> {
    const def = this.definition;
    if (!def || this.saving()) return;
    // Set before the checks, so it's already true when the form is refused and stays true
    // afterwards.
    this.state.checked.set(true);
    const source = def.saveCFC;
    // Required keys are tested here as well as through `valid`, and text of blanks alone counts as
    // missing.
    if (missingRequired(def, this.value).length || !this.valid || !source) {
      await this.alert.createWarnVaviv(AppBuilderFormTexts.Invalid);
      return;
    }
    const record = { ...this.value };
    const r = await this.calls.run(() => this.builder.save(source, record, (call) => this.calls.track(call)), { busy: this.saving });
    // Any outcome but 'ok' ends here, with the page open and `value` untouched.
    if (r.kind !== 'ok') return;
    void this.toast.create(AppBuilderFormTexts.Saved);
    await this.nav.pop();
  }

  /** Stores a picked file in the user's page-builder container. */
  private async upload(file: File): Promise<string | null> {
    // Resolves to the stored file's name, or to null when the upload did not succeed. The throw
    // inside the callback is how a bad reply becomes a failed call: a status other than 200, or a
    // 200 reply in which `storedFileName` finds no name, both take that path.
    const r = await this.calls.run(async () => {
      const { urlUpload } = await this.storage.getStoragePagebuilder();
      const form = new FormData();
      form.append('file', file, file.name);
      const reply = await this.http.send<unknown>({ method: 'POST', url: urlUpload, body: form, responseType: 'json' });
      const name = reply.status === 200 ? storedFileName(reply.body) : null;
      if (!name) throw { message: AppBuilderFormTexts.UploadFailed, status: reply.status };
      return name;
    }, { refusal: null, fallback: AppBuilderFormTexts.UploadFailed });
    return r.kind === 'ok' ? r.reply : null;
  }
}
