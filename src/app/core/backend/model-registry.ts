import { Injectable } from '@angular/core';

/** What the catalogue knows of a backend resource's model record. */
export interface ModelInfo {
  name: string;
  plural: string;
  idName?: string;
  [field: string]: unknown;
}

/** The model records by model name, filled by the resource catalogue. */
@Injectable({ providedIn: 'root' })
export class ModelRegistry {
  private readonly models = new Map<string, ModelInfo>();

  register(...models: ModelInfo[]): void {
    for (const m of models) this.models.set(m.name, m);
  }

  get(name: string): ModelInfo | undefined {
    return this.models.get(name);
  }

  names(): string[] {
    return [...this.models.keys()];
  }
}
