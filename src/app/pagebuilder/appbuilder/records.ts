import { inject, Injectable } from '@angular/core';
import type { PageName } from '@core/navigation/page-name';
import { HttpTransport } from '@platform/http.port';
import { isRecord } from '@core/util/records';
import { readDataFile, readFormDefinition, readListDefinition, type DataFile, type FormDefinition, type ListDefinition } from './appbuilder.schemas';

type Rec = Record<string, unknown>;

/** A footer or corner button of an app-builder page; `label` is an i18n key. */
export interface AppBuilderButton {
  label?: string;
  action?: string;
  [field: string]: unknown;
}

/** The page setting the list and form pages bind. */
export interface SettingPage {
  /** "avatar" starts each list row with an avatar. */
  type?: string;
  buttonsCorner?: { button?: AppBuilderButton };
  buttonsButtom?: { button1?: AppBuilderButton; button2?: AppBuilderButton };
}

/** One row of a list card: an optional picture and its column texts. */
export interface CardRow {
  image?: string;
  cols?: unknown[];
}

/** One card of the list page; `action` is handed to `clickEvent`. */
export interface ListCard {
  action?: Rec;
  content?: CardRow[];
}

// The packaged definitions are read through their schemas.
export type { DataFile, FormDefinition, ListDefinition } from './appbuilder.schemas';

/** Pages a list definition may name in `clickAction.page`; any other name opens nothing. */
const CLICK_PAGES: Readonly<Record<string, PageName>> = {
  appbuilderformpage: 'AppBuilderFormPage',
};

export function clickPageOf(name: unknown): PageName | null {
  return typeof name === 'string' ? (CLICK_PAGES[name.toLowerCase()] ?? null) : null;
}

/** The packaged file of a definition name; names that are no plain file name have none. */
export function definitionUrl(name: unknown): string | null {
  const id = typeof name === 'string' ? name : '';
  return /^[\w-]+$/.test(id) ? `assets/form-definitions/${id}.json` : null;
}

/** The packaged definitions, read and parsed anew each time (the renderer changes the schema it gets). */
@Injectable({ providedIn: 'root' })
export class FormDefinitions {
  private readonly http = inject(HttpTransport);

  async read(name: unknown): Promise<Rec> {
    const url = definitionUrl(name);
    if (!url) throw { message: 'No packaged definition has this name', status: 404 };
    const reply = await this.http.send<string>({ method: 'GET', url, responseType: 'text' });
    if (reply.status !== 200) throw { message: 'No packaged definition has this name', status: reply.status };
    const parsed: unknown = JSON.parse(reply.body);
    if (!isRecord(parsed)) throw { message: 'The packaged definition is no record', status: 0 };
    return parsed;
  }

  async form(name: unknown): Promise<FormDefinition> {
    const def = readFormDefinition(await this.read(name));
    if (!def) throw { message: 'The form definition has no properties', status: 0 };
    return def;
  }

  async data(name: unknown): Promise<DataFile> {
    return readDataFile(await this.read(name));
  }

  async list(name: unknown): Promise<ListDefinition> {
    return readListDefinition(await this.read(name));
  }
}
