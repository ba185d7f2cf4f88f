import { Injectable, type Provider, type Type } from '@angular/core';
import {
  DefaultLogService,
  ExpressionCompilerFactory,
  JEXLExpressionCompilerFactory,
  LOG_LEVEL,
  LogService,
  ObjectWidget,
  SchemaValidatorFactory,
  StringWidget,
  WidgetRegistry,
  ZSchemaValidatorFactory,
} from 'ngx-schema-form';
import { AppBuilderButtonWidget, AppBuilderFileWidget, AppBuilderFilterWidget } from './action-widgets';
import { AppBuilderCheckboxWidget, AppBuilderRadioWidget } from './choice-widgets';
import { AppBuilderAvatarWidget, AppBuilderColumnWidget, AppBuilderCustomWidget, AppBuilderTableWidget } from './display-widgets';
import { AppBuilderSelectDynamicWidget, AppBuilderSelectWidget } from './select-widgets';
import {
  AppBuilderEmailWidget,
  AppBuilderInputWidget,
  AppBuilderIntegerWidget,
  AppBuilderLabelWidget,
  AppBuilderPasswordWidget,
  AppBuilderStringWidget,
  AppBuilderTextareaWidget,
} from './text-widgets';
import { AppBuilderDateWidget, AppBuilderTimeWidget } from './time-widgets';
import { AppBuilderFormState } from './widget-base';

/** The engine's widget ids, in the order they are registered. */
export const APP_BUILDER_WIDGETS: readonly (readonly [string, Type<unknown>])[] = [
  ['kv-string', AppBuilderStringWidget],
  ['kv-button', AppBuilderButtonWidget],
  ['kv-integer', AppBuilderIntegerWidget],
  ['kv-checkbox', AppBuilderCheckboxWidget],
  ['kv-radio', AppBuilderRadioWidget],
  ['kv-select', AppBuilderSelectWidget],
  ['kv-select-dynamic', AppBuilderSelectDynamicWidget],
  ['kv-table', AppBuilderTableWidget],
  ['kv-textarea', AppBuilderTextareaWidget],
  ['kv-custom', AppBuilderCustomWidget],
  ['kv-email', AppBuilderEmailWidget],
  ['kv-password', AppBuilderPasswordWidget],
  ['kv-file', AppBuilderFileWidget],
  ['kv-column', AppBuilderColumnWidget],
  ['kv-avatar', AppBuilderAvatarWidget],
  ['kv-label', AppBuilderLabelWidget],
  ['kv-input', AppBuilderInputWidget],
  ['kv-time', AppBuilderTimeWidget],
  ['kv-date', AppBuilderDateWidget],
  ['kv-filter', AppBuilderFilterWidget],
];

/**
 * The renderer's registry with this engine's widgets and nothing else registered. The form's
 * root (widget "object") is drawn by the renderer's own fieldset walk, and "hidden" and any
 * unknown id by its string widget, which keeps a hidden field as a hidden input.
 */
@Injectable()
export class AppBuilderWidgetRegistry extends WidgetRegistry {
  constructor() {
    super();
    for (const [id, widget] of APP_BUILDER_WIDGETS) this.register(id, widget);
    this.setDefaultWidget(StringWidget);
  }

  override getWidgetType(type: string): unknown {
    return type === 'object' && !this.hasWidget(type) ? ObjectWidget : super.getWidgetType(type);
  }
}

/**
 * What the renderer needs beside its own component providers, for one form page (so none of it
 * reaches the start-up bundle): this registry, z-schema validation, the expression interpreter
 * (its visibility rules are interpreted, never evaluated as script), a silent log, and the
 * state the page shares with its widgets.
 */
export function provideAppBuilderRenderer(): Provider[] {
  return [
    { provide: WidgetRegistry, useClass: AppBuilderWidgetRegistry },
    { provide: SchemaValidatorFactory, useClass: ZSchemaValidatorFactory },
    { provide: ExpressionCompilerFactory, useClass: JEXLExpressionCompilerFactory },
    { provide: LOG_LEVEL, useValue: 3 },
    { provide: LogService, useClass: DefaultLogService },
    AppBuilderFormState,
  ];
}
