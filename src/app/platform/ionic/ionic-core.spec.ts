import { Component, CUSTOM_ELEMENTS_SCHEMA, EnvironmentInjector, Injector, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { onBackButton } from './ionic-core';
import { IonicValueAccessor } from './ionic-value-accessor';
import { PageDelegate } from './page-delegate';

const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
type FormEl = HTMLElement & { value?: unknown; checked?: unknown; disabled?: unknown };

@Component({
  imports: [ReactiveFormsModule, IonicValueAccessor],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <form [formGroup]="form">
      <ion-item><ion-input formControlName="email"></ion-input></ion-item>
      <ion-checkbox formControlName="keep"></ion-checkbox>
    </form>
  `,
})
class FormHost {
  readonly form = new FormGroup({ email: new FormControl('a@b.c'), keep: new FormControl(true) });
}

describe('IonicValueAccessor', () => {
  function render() {
    const fixture = TestBed.createComponent(FormHost);
    fixture.detectChanges();
    const el = (tag: string) => fixture.nativeElement.querySelector(tag) as FormEl;
    return { form: fixture.componentInstance.form, input: el('ion-input'), checkbox: el('ion-checkbox'), item: el('ion-item') };
  }

  it('puts the control values on the elements: value for text, checked for a checkbox', () => {
    const { form, input, checkbox } = render();
    expect(input.value).toBe('a@b.c');
    expect(checkbox.checked).toBe(true);
    form.patchValue({ email: 'x@y.z', keep: false });
    expect([input.value, checkbox.checked]).toEqual(['x@y.z', false]);
  });

  it.each([
    ['a text field on ionInput', 'ion-input', 'ionInput', 'email', 'typed'],
    ['a checkbox on ionChange', 'ion-checkbox', 'ionChange', 'keep', false],
  ])('reports %s', (_label, tag, event, name, value) => {
    const { form, input, checkbox } = render();
    const el = tag === 'ion-input' ? input : checkbox;
    if (tag === 'ion-input') el.value = value;
    else el.checked = value;
    el.dispatchEvent(new CustomEvent(event));
    expect(form.get(name)?.value).toBe(value);
  });

  it('ignores ionChange of a text field (it reports on input) and events of other elements', () => {
    const { form, input } = render();
    input.value = 'changed';
    input.dispatchEvent(new CustomEvent('ionChange'));
    input.parentElement?.dispatchEvent(new CustomEvent('ionInput'));
    expect(form.value.email).toBe('a@b.c');
  });

  it("shows the control's state as Ionic classes on the element and its item after a blur", async () => {
    const { form, input, item } = render();
    input.dispatchEvent(new CustomEvent('ionBlur'));
    expect(form.get('email')?.touched).toBe(true);
    await nextFrame();
    expect(input.classList).toContain('ion-touched');
    expect(item.classList).toContain('ion-touched');
    expect(item.classList).toContain('item-has-value');
  });

  it('disables the element with the control', () => {
    const { form, input } = render();
    form.get('email')?.disable();
    expect(input.disabled).toBe(true);
  });
});

@Component({ template: `<p>{{ title }}</p>` })
class ShownPage implements OnDestroy {
  static last?: ShownPage;
  title = '';
  modal?: HTMLElement;
  readonly entered: unknown[] = [];
  destroyed = false;
  constructor() {
    ShownPage.last = this;
  }
  ionViewWillEnter(detail: unknown): void {
    this.entered.push(detail);
  }
  ngOnDestroy(): void {
    this.destroyed = true;
  }
}

describe('PageDelegate', () => {
  function delegate(referenceKey?: string) {
    return TestBed.inject(PageDelegate).create(TestBed.inject(EnvironmentInjector), TestBed.inject(Injector), referenceKey);
  }

  it('attaches the page with its params, classes and the container under the reference key', async () => {
    const container = document.createElement('div');
    const host = (await delegate('modal').attachViewToDom(container, ShownPage, { title: 'Hello' }, ['ion-page'])) as HTMLElement;
    expect(host.parentElement).toBe(container);
    expect(host.classList).toContain('ion-page');
    expect(host.textContent).toBe('Hello');
    expect(ShownPage.last?.modal).toBe(container);
  });

  it("calls the page's view hooks from its element and stops on removal, destroying the page", async () => {
    const container = document.createElement('div');
    const d = delegate();
    const host = (await d.attachViewToDom(container, ShownPage, {})) as HTMLElement;
    const page = ShownPage.last;
    host.dispatchEvent(new CustomEvent('ionViewWillEnter', { detail: 1 }));
    await d.removeViewFromDom(container, host);
    host.dispatchEvent(new CustomEvent('ionViewWillEnter', { detail: 2 }));
    expect(page?.entered).toEqual([1]);
    expect(page?.destroyed).toBe(true);
  });
});

describe('onBackButton', () => {
  it('registers the handler with its priority on each back-button event until unsubscribed', () => {
    const registered: number[] = [];
    // A document of its own: other tests' components listen on the shared one.
    const doc = document.implementation.createHTMLDocument();
    const fire = () =>
      doc.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number) => registered.push(priority) } }));
    const stop = onBackButton(doc, -1, () => undefined);
    fire();
    stop();
    fire();
    expect(registered).toEqual([-1]);
  });
});
