/*
 * Checks two layers against one stored session: the resolver that turns a picture request into an
 * address, and the component that loads that address or falls back to a placeholder. Before each
 * test a session for user 12 of company ABC is written to an in-memory store, and tests that need
 * another state overwrite or remove that record before they resolve or render. The component tests
 * run the real resolver, apart from one that holds back a single answer to look at the time in
 * between.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '@platform/key-value-store.port';
import { setupBackendTest } from '../../backend/backend.testing';
import { VIVeZivu } from '../../session/session-records';
import { ImageComponent } from './image-component.component';
import { IMAGE_FALLBACK, PictureAddressResolver, PictureRequest, PROFILE_FALLBACK } from './picture-address';
import { useTestBackend } from '@testing/backend-address';

const BASE = 'https://tenant.example.com';
/**
 * The overrides are spread last, so a test can replace or add one field and keep the rest.
 */
const session = (over: Partial<VIVeZivu> = {}): VIVeZivu => ({ id: 'TOKEN1', userId: 12, companyCode: 'ABC', menu: {}, ...over });

let store: MemoryKeyValueStore;
// The order matters: the setup yields the store that the session is then written to, as JSON text.
beforeEach(async () => {
  ({ store } = setupBackendTest());
  useTestBackend(BASE);
  await store.set('VIVeZivu', JSON.stringify(session()));
});

describe('PictureAddressResolver', () => {
  // The resolver is injected on each call, not when the suite is declared, because the test bed is
  // only configured in `beforeEach`.
  const resolve = (request: PictureRequest) => TestBed.inject(PictureAddressResolver).resolve(request);

  // Container names are the lowercased company code, an underscore and the owner: ABC with userid
  // 40 gives `abc_40`, and without a userid the session's user 12 gives `abc_12`. A full address
  // is returned unchanged for PROFILE, but for a chat kind it is encoded like any other name, so
  // its slashes cannot leave the room's folder.
  it.each<[string, PictureRequest, string]>([
    ['a profile photo in the owner container', { type: 'PROFILE', picture: 'p.jpg', userid: 40 }, `${BASE}/api/StorageProfiles/abc_40/download/p.jpg`],
    ['a profile photo of the signed-in user', { type: 'PROFILE', picture: 'p.jpg' }, `${BASE}/api/StorageProfiles/abc_12/download/p.jpg`],
    ['an attendance photo', { type: 'ATTENDANCE', picture: 'a.jpg', userid: 40 }, `${BASE}/api/StorageAttendances/abc_40/download/a.jpg`],
    ['a claim receipt of the requester', { type: 'CLAIM', picture: 'r.png', userid: 40 }, `${BASE}/api/StorageClaims/abc_40/download/r.png`],
    ['an activity photo', { type: 'ACTIVITYRECORDING', picture: 'x.jpg', userid: 40 }, `${BASE}/api/StorageActivities/abc_40/downloadFile/x.jpg`],
    ['a task picture', { type: 'PST', picture: 't.jpg', userid: 40 }, `${BASE}/api/StoragePosts/abc_40/download/t.jpg`],
    ['a chat image in its room', { type: 'CHATMESSAGE', picture: 'c.jpg', roomid: 77 }, `${BASE}/api/StorageChats/abc_77/download/c.jpg`],
    ['a chat profile image', { type: 'CHATPROFILE', picture: 'g.jpg' }, `${BASE}/api/StorageChats/abc_profile_image/download/g.jpg`],
    ['a chat name of another member, kept one path segment', { type: 'CHATMESSAGE', picture: '../x/y?.png#z', roomid: 77 }, `${BASE}/api/StorageChats/abc_77/download/..%2Fx%2Fy%3F.png%23z`],
    ['a chat name that looks like an address', { type: 'CHATPROFILE', picture: 'https://elsewhere.example.com/p.png' }, `${BASE}/api/StorageChats/abc_profile_image/download/https%3A%2F%2Felsewhere.example.com%2Fp.png`],
    ['a personal room picture in its sender container', { type: 'CHTPERSONAL', picture: 'IMG_1.jpg', userid: 7 }, `${BASE}/api/StorageChats/abc_chtpersonal_7/download/IMG_1.jpg`],
    ['a group room picture in the group container, apart from user 7', { type: 'CHTGROUP', picture: 'a b.jpg', userid: 7 }, `${BASE}/api/StorageChats/abc_chtgroup_7/download/a%20b.jpg`],
    ['a packaged dummy image', { type: 'DUMMY', picture: 'assets/images/tamrow/avatar.svg' }, 'assets/images/tamrow/avatar.svg'],
    ['a full address of any type', { type: 'PROFILE', picture: 'https://cdn.example.com/p.jpg', userid: 40 }, 'https://cdn.example.com/p.jpg'],
    ['a picture without a type', { type: '', picture: 'https://cdn.example.com/a.jpg' }, 'https://cdn.example.com/a.jpg'],
  ])('%s', async (_label, request, address) => {
    expect(await resolve(request)).toBe(address);
  });

  it('uses the photo folder outside the backend when the session names one', async () => {
    await store.set('VIVeZivu', JSON.stringify(session({ empphotopath: 'https://files.example.com/photos/' })));
    // The named folder replaces the backend address and the container together: user 40 appears
    // nowhere in the result, only the file name is appended.
    expect(await resolve({ type: 'PROFILE', picture: 'p.jpg', userid: 40 })).toBe('https://files.example.com/photos/p.jpg');
  });

  // The two kinds reach the session by different ways: the profile photo through the storage path
  // provider, the receipt through the resolver's own `userFolder`, which throws when no company
  // code is found.
  it.each<[string, PictureRequest]>([
    ['a profile photo', { type: 'PROFILE', picture: 'p.jpg', userid: 40 }],
    ['a claim receipt', { type: 'CLAIM', picture: 'r.png', userid: 40 }],
  ])('fails without a session: %s', async (_label, request) => {
    await store.remove('VIVeZivu');
    await expect(resolve(request)).rejects.toBeTruthy();
  });
});

describe('image-component', () => {
  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ImageComponent);
    // All inputs are set before the first wait, so the component's effect first runs with the
    // complete request.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    // The address arrives through a promise, so the helper polls until the picture is shown. With
    // an empty picture there may never be an element, as for a receipt, and the condition passes
    // at once.
    await vi.waitFor(() => expect(fixture.componentInstance.isShow() || !inputs['picture']).toBe(true));
    await fixture.whenStable();
    // Queried anew on each call, so a test sees an element that was added or removed since.
    const img = () => (fixture.nativeElement as HTMLElement).querySelector('img');
    return { fixture, img };
  }

  it.each([
    ['PROFILE', PROFILE_FALLBACK],
    ['CLAIM', IMAGE_FALLBACK],
    ['CHATMESSAGE', IMAGE_FALLBACK],
  ])('replaces a %s picture that cannot be loaded, once', async (type, fallback) => {
    // One set of inputs serves all three kinds: the chat image needs the room, the other two use
    // the user.
    const { fixture, img } = await render({ type, picture: 'missing.jpg', userid: 40, roomid: 77 });
    expect(img()?.getAttribute('src')).toContain('/download/missing.jpg');
    img()!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(img()?.getAttribute('src')).toBe(fallback);
    // The first error set the `replaced` flag, so this second one returns early and the
    // placeholder stays.
    img()!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(img()?.getAttribute('src')).toBe(fallback);
  });

  it('shows the placeholder when the container cannot be worked out', async () => {
    // Without a session the resolver rejects; the component catches that and presents the
    // placeholder as already replaced.
    await store.remove('VIVeZivu');
    const { img } = await render({ type: 'PROFILE', picture: 'p.jpg', userid: 40 });
    expect(img()?.getAttribute('src')).toBe(PROFILE_FALLBACK);
  });

  it('shows the placeholder for a person without a photo, and nothing for a receipt without a file', async () => {
    // An empty name never reaches the resolver: the component decides by kind alone whether to
    // show a placeholder or no element.
    expect((await render({ type: 'PROFILE', picture: '' })).img()?.getAttribute('src')).toBe(PROFILE_FALLBACK);
    expect((await render({ type: 'CLAIM', picture: null })).img()).toBeNull();
  });

  it('keeps its element when a reused row gets another picture, showing nothing until the new address is known', async () => {
    const { fixture, img } = await render({ type: 'PROFILE', picture: 'a.jpg', userid: 40 });
    const element = img();
    expect(element?.getAttribute('src')).toContain('/download/a.jpg');
    let answer!: (address: string) => void;
    // The first picture is already resolved, so the single mocked answer goes to the next request,
    // for `b.jpg`. The promise executor runs synchronously, which means `answer` is assigned
    // before it is called below.
    vi.spyOn(TestBed.inject(PictureAddressResolver), 'resolve').mockReturnValueOnce(new Promise((done) => (answer = done)));
    fixture.componentRef.setInput('picture', 'b.jpg');
    await fixture.whenStable();
    // `isShow` stays true while the address is pending, so the template block is not rebuilt; only
    // the source attribute is dropped.
    expect(img()).toBe(element);
    expect(element?.hasAttribute('src')).toBe(false);
    answer(`${BASE}/api/StorageProfiles/abc_40/download/b.jpg`);
    await vi.waitFor(() => expect(fixture.componentInstance.imageUrl()).toContain('b.jpg'));
    await fixture.whenStable();
    expect(img()).toBe(element);
    expect(element?.getAttribute('src')).toBe(`${BASE}/api/StorageProfiles/abc_40/download/b.jpg`);
  });

  it('follows a change of the picture', async () => {
    const { fixture, img } = await render({ type: 'DUMMY', picture: 'assets/images/tamrow/avatar.svg' });
    expect(img()?.getAttribute('src')).toBe('assets/images/tamrow/avatar.svg');
    // This uses up the first picture's one replacement. The input change must reset the flag, or
    // the error sent further down would be ignored.
    img()!.dispatchEvent(new Event('error'));
    fixture.componentRef.setInput('picture', 'https://cdn.example.com/new.jpg');
    await vi.waitFor(() => expect(fixture.componentInstance.imageUrl()).toBe('https://cdn.example.com/new.jpg'));
    await fixture.whenStable();
    // The new picture gets its own single replacement.
    img()!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(img()?.getAttribute('src')).toBe(IMAGE_FALLBACK);
  });
});
