/*
 * Checks on real DOM nodes which icons, spinners and pictures are marked as decoration, and until
 * when. Most cases start the marking on an empty root, add markup and wait for the observer before
 * looking at the attributes; each test stops its observer at the end.
 */
import { hideDecorativeIcons } from './decorative-icons';

describe('decorative icons', () => {
  // Mutation records are delivered in a microtask. A timeout is a later task, so once it fires the
  // marking is done.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  // The third column is the expected `aria-hidden`; null means that the attribute must be absent.
  it.each([
    ['an icon without a name is hidden', '<ion-icon name="chevron-forward"></ion-icon>', 'true'],
    ['an icon with a label stays readable', '<ion-icon name="alert" aria-label="Late"></ion-icon>', null],
    ['an icon named by another element stays readable', '<ion-icon name="alert" aria-labelledby="x"></ion-icon>', null],
    ['an icon already marked keeps its mark', '<ion-icon name="alert" aria-hidden="false"></ion-icon>', 'false'],
    ['a spinner without a name is hidden', '<ion-spinner name="dots"></ion-spinner>', 'true'],
    ['a spinner with a label stays readable', '<ion-spinner aria-label="Loading"></ion-spinner>', null],
  ])('%s', async (_case, markup, hidden) => {
    const root = document.createElement('div');
    const stop = hideDecorativeIcons(root);
    // The icon lies two levels below the added button, so marking has to search inside an added
    // node and not just test the node itself.
    root.innerHTML = `<button><span>${markup}</span>Next</button>`;
    await settle();
    expect(root.querySelector('ion-icon, ion-spinner')!.getAttribute('aria-hidden')).toBe(hidden);
    stop();
  });

  // The third column is the expected `alt`. Empty text and null differ: an empty `alt` makes a
  // screen reader skip the picture, null means none was added because the label already names it.
  it.each([
    ['a picture without any text alternative is passed over', '<img src="a.png">', ''],
    ['a picture with its own text keeps it', '<img src="a.png" alt="Company logo">', 'Company logo'],
    ['a picture marked as decoration keeps its empty text', '<img src="a.png" alt="">', ''],
    ['a picture named by a label gets no text of its own', '<img src="a.png" aria-label="Logo">', null],
  ])('%s', async (_case, markup, alt) => {
    const root = document.createElement('div');
    const stop = hideDecorativeIcons(root);
    // Server markup lands as one block of HTML, as a bound innerHTML puts it.
    const block = document.createElement('div');
    block.innerHTML = `<p>Return the laptop${markup}</p>`;
    root.appendChild(block);
    await settle();
    const img = root.querySelector('img')!;
    expect(img.getAttribute('alt')).toBe(alt);
    expect(img.hasAttribute('aria-hidden')).toBe(false);
    stop();
  });

  it('marks the icons present at the start and those added later, until stopped', async () => {
    const root = document.createElement('div');
    root.innerHTML = '<ion-icon></ion-icon>';
    const stop = hideDecorativeIcons(root);
    // No wait is needed here: icons present at the start are marked before `hideDecorativeIcons`
    // returns.
    expect(root.firstElementChild!.getAttribute('aria-hidden')).toBe('true');
    const added = root.appendChild(document.createElement('ion-icon'));
    await settle();
    expect(added.getAttribute('aria-hidden')).toBe('true');
    stop();
    const late = root.appendChild(document.createElement('ion-icon'));
    await settle();
    expect(late.hasAttribute('aria-hidden')).toBe(false);
  });
});
