/*
 * Checks the bridge between Angular and Ionic's core elements: form values and state classes, page
 * attachment, the two back-button paths and the menu button put into page headers. The cases play
 * Ionic's part by dispatching its custom events themselves, so what they assert is how the bridge
 * reacts. Form and page cases go through TestBed with small host components, while the rest work
 * on plain DOM. State classes are written in an animation frame, so the case that reads them waits
 * for one first.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, EnvironmentInjector, Injector, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { bridgeBrowserBack, onBackButton } from './ionic-core';
import { addRootMenuButton, ROOT_MENU_BUTTON_CLASS } from './nav-buttons';
import { IonicValueAccessor } from './ionic-value-accessor';
import { PageDelegate } from './page-delegate';

/**
 * Frame callbacks run in the order they were requested, so this resolves after a class update that
 * the accessor had already scheduled.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
type FormEl = HTMLElement & { value?: unknown; checked?: unknown; disabled?: unknown };

/**
 * The input sits in an `ion-item` and the checkbox does not, so the accessor meets both an element
 * with an item to mark and one without. The schema makes Angular accept the `ion-*` tags, which no
 * import here declares.
 */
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
  // The first `detectChanges` is what binds the controls: until then the accessor has neither
  // written a value nor received its callbacks.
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
    // The new values reach the elements synchronously through `writeValue`, so no further change
    // detection is needed before reading them.
    form.patchValue({ email: 'x@y.z', keep: false });
    expect([input.value, checkbox.checked]).toEqual(['x@y.z', false]);
  });

  it.each([
    ['a text field on ionInput', 'ion-input', 'ionInput', 'email', 'typed'],
    ['a checkbox on ionChange', 'ion-checkbox', 'ionChange', 'keep', false],
  ])('reports %s', (_label, tag, event, name, value) => {
    const { form, input, checkbox } = render();
    const el = tag === 'ion-input' ? input : checkbox;
    // The property is set before the event goes out: the accessor reads the value from the
    // element, not from the event's detail.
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
  /**
   * The delegate creates the page itself, so the tests reach the instance through this field. Each
   * new page overwrites it, so it is read only after the attach has resolved.
   */
  static last?: ShownPage;
  title = '';
  modal?: HTMLElement;
  readonly entered: unknown[] = [];
  destroyed = false;
  constructor() {
    ShownPage.last = this;
  }
  /**
   * Keeps each event's detail, so a test can tell which events arrived and not just how many.
   */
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
    // The text proves that the params were set and rendered before the attach promise resolved.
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
    // Sent to the removed host on purpose: a listener left behind would make `entered` [1, 2]
    // instead of [1].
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
    // Acts as Ionic does on a back press: the event carries a `register` function, and here it
    // only notes the priority it is given. The second call comes after the unsubscribe, so a
    // single -1 is expected.
    const fire = () =>
      doc.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number) => registered.push(priority) } }));
    const stop = onBackButton(doc, -1, () => undefined);
    fire();
    stop();
    fire();
    expect(registered).toEqual([-1]);
  });
});

describe('bridgeBrowserBack', () => {
  /** A window stand-in: its history keeps a stack of states and fires popstate on back(). */
  function fakeWindow() {
    const doc = document.implementation.createHTMLDocument();
    const target = new EventTarget();
    // One unmarked entry to begin with, so the length is 1 until the bridge adds its own.
    const states: unknown[] = [null];
    const history = {
      get state() {
        return states[states.length - 1];
      },
      get length() {
        return states.length;
      },
      pushState: (state: unknown) => void states.push(state),
    };
    // The state is popped before the event fires, as in a browser. In the other order the bridge
    // would still see its mark and take the move for a Forward.
    const back = () => {
      states.pop();
      target.dispatchEvent(new Event('popstate'));
    };
    // `history` is assigned as one object, so its getters stay live and the bridge reads the
    // current top of the stack.
    const win = Object.assign(target, { document: doc, history }) as unknown as Window;
    const presses: number[] = [];
    // Notes the history length at the moment of the press, which shows whether the entry was
    // already back by then.
    doc.addEventListener('backbutton', () => presses.push(history.length));
    return { win, doc, history, back, presses };
  }

  it('adds its entry at the first tap, and each Back puts it back and presses the back key once', () => {
    const { win, doc, history, back, presses } = fakeWindow();
    const stop = bridgeBrowserBack(win);
    expect(history.length).toBe(1);
    doc.dispatchEvent(new Event('click'));
    doc.dispatchEvent(new Event('click'));
    expect(history.length).toBe(2);
    // Each Back drops the stack from 2 to 1, the bridge pushes its entry again (2) and only then
    // fires `backbutton`, hence [2, 2].
    back();
    back();
    expect(presses).toEqual([2, 2]);
    expect(history.length).toBe(2);
    stop();
    // With the `popstate` listener gone, this Back adds no third press.
    back();
    expect(presses).toHaveLength(2);
  });
});

describe('addRootMenuButton', () => {
  function page(header: string): HTMLElement {
    const el = document.createElement('div');
    el.innerHTML = header;
    return el;
  }
  const buttons = (el: HTMLElement) => Array.from(el.querySelectorAll('ion-menu-button'));

  it.each([
    ['a back button only', '<ion-header><ion-toolbar><ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons></ion-toolbar></ion-header>', 1],
    ['no start buttons', '<ion-header><ion-toolbar><ion-title>T</ion-title></ion-toolbar></ion-header>', 1],
    ['its own menu button', '<ion-header><ion-toolbar><ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons></ion-toolbar></ion-header>', 0],
    ['no header', '<ion-content></ion-content>', 0],
  ])('a page with %s gets %i added', (_case, header, added) => {
    const el = page(header);
    addRootMenuButton(el);
    // Counts by class, so a menu button that the page brought itself is not taken for an added
    // one.
    expect(buttons(el).filter((b) => b.classList.contains(ROOT_MENU_BUTTON_CLASS))).toHaveLength(added);
    // The button must come first in the start slot, ahead of an existing back button, and also
    // when the `ion-buttons` had to be created.
    if (added) expect(el.querySelector('ion-toolbar > ion-buttons[slot="start"] > :first-child')?.tagName).toBe('ION-MENU-BUTTON');
  });
});
