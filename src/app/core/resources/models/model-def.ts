/**
 * Model records of the backend resources. Each resource is one row of a domain table
 * (`*.models.ts`); `defineModel` turns a row into its record type. Plain TypeScript, no
 * Angular: the stand-in backend imports the same tables.
 */

export type FieldType = 'number' | 'string' | 'Date' | 'boolean' | 'any';

/** One related record, a list of related records, or one record of a named model. */
export type RelationSpec = 'one' | 'many' | { readonly model: string };

/** A row of a model table. */
export interface ModelSpec {
  readonly name: string;
  /** The plural name, which is also the REST base. */
  readonly plural: string;
  /** The backend's record states no path; the REST base is still the plural. */
  readonly noPath?: true;
  readonly idName?: string;
  /** Field name to type, in the backend's column order. */
  readonly properties: Readonly<Record<string, FieldType>>;
  readonly relations?: Readonly<Record<string, RelationSpec>>;
}

/** The fields of a service resource, which the backend serves only through its own operations. */
export const ID_ONLY = { id: 'number' } as const;

// Type aliases rather than interfaces so that a definition fits the registry's open record type.
export type PropertyDefinition = { name: string; type: FieldType };
/** `type` is "any" (one record), "any[]" (a list) or the related model's name. */
export type RelationDefinition = { name: string; type: string; model: string };
export type ModelDefinition = {
  name: string;
  plural: string;
  path?: string;
  idName?: string;
  properties: Record<string, PropertyDefinition>;
  relations: Record<string, RelationDefinition>;
};

function relationDefinition(name: string, rel: RelationSpec): RelationDefinition {
  if (rel === 'one') return { name, type: 'any', model: '' };
  if (rel === 'many') return { name, type: 'any[]', model: '' };
  return { name, type: rel.model, model: rel.model };
}

/** The definition of a table row, built anew on each call. */
export function modelDefinition(spec: ModelSpec): ModelDefinition {
  return {
    name: spec.name,
    plural: spec.plural,
    ...(spec.noPath ? {} : { path: spec.plural }),
    ...(spec.idName !== undefined ? { idName: spec.idName } : {}),
    properties: Object.fromEntries(
      Object.entries(spec.properties).map(([name, type]) => [name, { name, type }]),
    ),
    relations: Object.fromEntries(
      Object.entries(spec.relations ?? {}).map(([name, rel]) => [
        name,
        relationDefinition(name, rel),
      ]),
    ),
  };
}

/**
 * Field values as the records hold them. Nothing is converted on construction, so a "Date"
 * field read from a reply still holds the backend's date text.
 */
interface FieldValues {
  number: number;
  string: string;
  Date: Date | string;
  boolean: boolean;
  any: unknown;
}

type RelationValue<R> = R extends 'many' ? Record<string, unknown>[] : Record<string, unknown>;
type PropertiesOf<S> = S extends { readonly properties: infer P } ? P : Record<never, never>;
type RelationsOf<S> = S extends { readonly relations: infer R } ? R : Record<never, never>;
type Simplify<T> = { [K in keyof T]: T[K] } & unknown;

/** The typed fields and embedded relations of a record; any of them may be absent. */
export type ModelFields<S extends ModelSpec> = Simplify<
  {
    -readonly [K in keyof PropertiesOf<S>]?: FieldValues[PropertiesOf<S>[K] & FieldType];
  } & {
    -readonly [K in keyof RelationsOf<S>]?: RelationValue<RelationsOf<S>[K]>;
  }
>;

/** What a record is built from: its fields, plus any others the backend sends. */
export type ModelData<S extends ModelSpec> = ModelFields<S> & { readonly [field: string]: unknown };

export interface ModelClass<S extends ModelSpec = ModelSpec> {
  new (data?: ModelData<S> | null): ModelFields<S>;
  getModelName(): S['name'];
  factory(data?: ModelData<S> | null): ModelFields<S>;
  getModelDefinition(): ModelDefinition;
}

/** Copies every own field unchanged; `__proto__` from parsed JSON stays a plain field. */
function copyFields(target: object, data: object | null | undefined): void {
  if (data === null || data === undefined) return;
  for (const key of Object.keys(data)) {
    Object.defineProperty(target, key, {
      value: (data as Record<string, unknown>)[key],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

/** The record type of one table row. */
export function defineModel<const S extends ModelSpec>(spec: S): ModelClass<S> {
  class Model {
    constructor(data?: object | null) {
      copyFields(this, data);
    }
    static getModelName(): string {
      return spec.name;
    }
    static factory(data?: object | null): Model {
      return new Model(data);
    }
    static getModelDefinition(): ModelDefinition {
      return modelDefinition(spec);
    }
  }
  Object.defineProperty(Model, 'name', { value: spec.name });
  return Model as unknown as ModelClass<S>;
}

export type ModelClasses<T extends readonly ModelSpec[]> = {
  readonly [S in T[number] as S['name']]: ModelClass<S>;
};

/** The record types of a table, by model name. */
export function defineModels<const T extends readonly ModelSpec[]>(specs: T): ModelClasses<T> {
  const out: Record<string, ModelClass> = {};
  for (const spec of specs) {
    if (Object.hasOwn(out, spec.name)) throw new Error(`Model ${spec.name} is defined twice`);
    out[spec.name] = defineModel(spec);
  }
  return out as ModelClasses<T>;
}
