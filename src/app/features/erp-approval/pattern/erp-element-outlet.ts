import { ComponentRef, Directive, effect, inject, input, OnDestroy, Type, ViewContainerRef } from '@angular/core';

/** A kind's own component and the inputs it is drawn with. */
export interface ErpElement {
  component: Type<unknown>;
  inputs: Record<string, unknown>;
}

/**
 * Draws a kind's own element in place: made once per component type, its inputs set again when
 * they change. Our own small outlet, so the framework's generic one stays out of the start-up code.
 */
@Directive({ selector: '[tmrErpElement]' })
export class ErpElementOutlet implements OnDestroy {
  readonly element = input.required<ErpElement>({ alias: 'tmrErpElement' });
  private readonly container = inject(ViewContainerRef);
  private ref?: ComponentRef<unknown>;

  constructor() {
    effect(() => {
      const { component, inputs } = this.element();
      if (this.ref?.componentType !== component) {
        this.container.clear();
        this.ref = this.container.createComponent(component);
      }
      for (const [name, value] of Object.entries(inputs)) this.ref.setInput(name, value);
    });
  }

  ngOnDestroy(): void {
    this.ref = undefined;
  }
}
