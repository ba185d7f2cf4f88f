/** Class of the menu button added to a page of the root stack whose header has none. */
export const ROOT_MENU_BUTTON_CLASS = 'tmr-root-menu';

/**
 * Gives a page of the root stack a menu button when its header has none. Whether the page is
 * shown as the root (menu button) or on top of another (back button) is only known when it is
 * opened, so both may sit in the header: styles.scss shows the back button only where `ion-nav`
 * marks the page `can-go-back` and this menu button only where it does not. The button hides
 * itself while the menu is disabled (login, PIN).
 */
export function addRootMenuButton(page: HTMLElement): void {
  const toolbar = page.querySelector(':scope > ion-header ion-toolbar');
  if (!toolbar || toolbar.querySelector('ion-menu-button')) return;
  const doc = page.ownerDocument;
  let start = toolbar.querySelector(':scope > ion-buttons[slot="start"]');
  if (!start) {
    start = doc.createElement('ion-buttons');
    start.setAttribute('slot', 'start');
    insertFirst(toolbar, start);
  }
  void defineMenuButton();
  const button = doc.createElement('ion-menu-button');
  button.classList.add(ROOT_MENU_BUTTON_CLASS);
  insertFirst(start, button);
}

/** The DOM's own insertion: Ionic's scoped elements patch theirs for slotted content of their own, which fails here. */
function insertFirst(parent: Element, child: Element): void {
  // The first child by the DOM's own reading too: a scoped element's patched getter answers its slotted view.
  const first = NODE_FIRST_CHILD ? (NODE_FIRST_CHILD.call(parent) as Node | null) : parent.firstChild;
  Node.prototype.insertBefore.call(parent, child, first);
}

const NODE_FIRST_CHILD = Object.getOwnPropertyDescriptor(Node.prototype, 'firstChild')?.get;

let menuButtonDefined: Promise<void> | undefined;

/** The element's code is not on the way to the first page: it comes from its own chunk, and the button upgrades then. */
function defineMenuButton(): Promise<void> {
  menuButtonDefined ??= import('@ionic/core/components/ion-menu-button.js').then((m) => m.defineCustomElement());
  return menuButtonDefined;
}
