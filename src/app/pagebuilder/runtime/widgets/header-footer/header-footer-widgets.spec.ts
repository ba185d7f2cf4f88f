/*
 * Drives the four footer widgets through a real component fixture, with the network, dialogs,
 * browser, files and platform taken from the shared test harness. `make` creates a widget, lets
 * its asynchronous creation work settle and returns the rendered element with a list that collects
 * the actions it emits. Several tests change the values object after creation, so they depend on
 * the widget holding that same object, and then call `check` to run another pass. The schema entry
 * is shared in the same way, which is why many expectations read results back from it.
 */
import { type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { PageActionRecord, Values, WidgetSchema } from '../../records';
import { ACCESS, type BuilderTest, CFC, type EntryFixture, entryOf, flush, pass, setupBuilderTest } from '../../testing/pagebuilder.testing';
import { KvButtonComponent } from './kv-button.component';
import { commentPosted, KvCommentComponent } from './kv-comment.component';
import { downloadName, KvDownloadFooterComponent } from './kv-download-footer.component';
import { KvSubmitComponent } from './kv-submit.component';

describe('the footer widgets', () => {
  let t: BuilderTest;
  beforeEach(() => {
    t = setupBuilderTest();
  });

  async function make<T extends KvButtonComponent | KvSubmitComponent | KvDownloadFooterComponent | KvCommentComponent>(type: Type<T>, schema: WidgetSchema, values: Values = {}) {
    const fixture: ComponentFixture<T> = TestBed.createComponent(type);
    fixture.componentRef.setInput('schema', schema);
    fixture.componentRef.setInput('pageValues', values);
    const actions: PageActionRecord[] = [];
    // Subscribed before the first change detection, so an action emitted during creation would be
    // collected as well.
    fixture.componentInstance.callbackAction.subscribe((a) => actions.push(a));
    // The first detection starts creation, the flush lets promises such as the session look-up
    // settle, and the second detection draws what they changed.
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const check = () => pass(fixture);
    return { fixture, widget: fixture.componentInstance, el, actions, check };
  }

  describe('kv-button', () => {
    const button = (more: EntryFixture): WidgetSchema => entryOf({ widget: 'kv-button', name: 'b', label: 'Go', paramData: [], ...more });

    // The last column counts access requests. A missing page id sends none and leaves a redirect
    // hidden, while page 0 sends one: zero is a real id here, so the id must not be tested by its
    // truth.
    it.each([
      ['"back" without a page id', { action: 'back' }, true, 0],
      ['a redirect without a page id', { action: 'redirect' }, false, 0],
      ['a redirect whose entry already carries access', { action: 'redirect', pageLinkAccess: true }, true, 0],
      ['a redirect to page 0', { action: 'redirect', pageLinkId: 0 }, true, 1],
      ['a redirect to a page the user may open', { action: 'redirect', pageLinkId: 204 }, true, 1],
    ])('%s is shown: %s', async (_w, more, shown, asked) => {
      const { el } = await make(KvButtonComponent, button(more));
      expect(!!el.querySelector('[data-testid="kv-button-b"]')).toBe(shown);
      expect(t.http.to(ACCESS)).toHaveLength(asked);
    });

    it('stays hidden without a stored session, even for "back"', async () => {
      // With no session the creation step returns before it reaches the "back" branch, so access
      // is not set and the template draws nothing.
      await t.store.remove('VIVeZivu');
      const { el } = await make(KvButtonComponent, button({ action: 'back' }));
      expect(el.querySelector('ion-button')).toBeNull();
    });

    it('fills its parameters from the page values when pressed and sends the whole record', async () => {
      const values: Values = { a: 1 };
      const paramData = [{ paramKey: 'a' }, { paramKey: 'none', paramValue: 'old' }];
      const { el, actions, widget } = await make(KvButtonComponent, button({ action: 'back', actionTarget: 'param', pageAsRoot: true, useValidation: false, paramData }), values);
      // Changed after creation, so the expected 2 shows that parameters are read at the press and
      // not when the widget was built.
      values['a'] = 2;
      (el.querySelector('ion-button') as HTMLElement).click();
      // `none` has no page value, so its "old" is cleared instead of being sent. `toEqual` treats
      // an undefined member like a missing one, so `pageId` may be either.
      expect(actions).toEqual([{ action: 'back', actionTarget: 'param', pageId: undefined, paramData: [{ paramKey: 'a', paramValue: 2 }, { paramKey: 'none', paramValue: undefined }], pageAsRoot: true, useValidation: false }]);
      // The record must carry the schema's own array, not an equal copy, because in-place fills
      // have to reach the page.
      expect(actions[0].paramData).toBe(paramData);
      expect(widget.schema.paramCondition).toBe('and');
    });
  });

  it('kv-submit sends its own entry and joins its conditions by "and"', async () => {
    const entry = entryOf({ widget: 'kv-submit', name: 's', label: 'Save', action: 'execute', showCondition: [] });
    const { el, actions } = await make(KvSubmitComponent, entry);
    (el.querySelector('ion-button') as HTMLElement).click();
    expect(actions).toHaveLength(1);
    // Identity matters: the emitted action is the entry object itself, so the join word written
    // into it at creation is visible on the action too.
    expect(actions[0]).toBe(entry);
    expect(entry.paramCondition).toBe('and');
  });

  describe('kv-download-footer', () => {
    const entry = (): WidgetSchema => entryOf({ widget: 'kv-download-footer', name: 'file', url: 'https://files.example.com/a/report.pdf' });

    // The new address arrives by changing the values object in place; the pass has to copy it over
    // the entry's original `url`.
    it('takes its address from the page value under its name on the next pass', async () => {
      const values: Values = {};
      const { widget, check } = await make(KvDownloadFooterComponent, entry(), values);
      values['file'] = 'https://files.example.com/b/other.pdf';
      check();
      expect(widget.schema['url']).toBe('https://files.example.com/b/other.pdf');
    });

    // No platform is set here, so the browser path runs: the address is handed to a system window
    // and the widget requests no file itself.
    it('opens the file in a new window in a browser, the app staying where it is', async () => {
      const { widget } = await make(KvDownloadFooterComponent, entry());
      await widget.download();
      expect(t.browser.opened).toEqual([{ url: 'https://files.example.com/a/report.pdf', target: 'system' }]);
      expect(t.http.to('report.pdf')).toHaveLength(0);
    });

    // Both outcomes must leave no loading indicator open. A 404 stores no file and gives one toast
    // of 3,000 ms.
    it.each([
      ['saves and opens the file', 200, []],
      ['toasts "Download failed"', 404, [['Download failed', 3000]]],
    ])('on a device %s', async (_w, status, toasts) => {
      t.device.onPlatform('android');
      t.http.on('GET', '/a/report.pdf', { status, body: new Blob(['x']) });
      const { widget } = await make(KvDownloadFooterComponent, entry());
      await widget.download();
      expect(t.files.files.map((f) => f.fileName)).toEqual(status === 200 ? ['report.pdf'] : []);
      expect(t.dialogs.toasts().map((d) => [d.title ?? d.message, d.spec.duration])).toEqual(toasts);
      expect(t.dialogs.openLoadings()).toHaveLength(0);
    });

    // The name is the last path segment without its query; an address ending in a slash has an
    // empty segment and falls back to "download".
    it.each([
      ['https://h.example/a/report.pdf', 'report.pdf'],
      ['https://h.example/a/report.pdf?x=1', 'report.pdf'],
      ['https://h.example/a/', 'download'],
    ])('saves %s as %s', (url, name) => {
      expect(downloadName(url)).toBe(name);
    });
  });

  describe('kv-comment', () => {
    const comment = (more: EntryFixture = {}): WidgetSchema => entryOf({ widget: 'kv-comment', name: 'comment', label: 'Write', apiTypeGet: 'cfc', apiSourceGet: 'forms.comment', apiParamData: [], apiBodyData: {}, ...more });
    const sendButton = (el: HTMLElement) => el.querySelector('[data-testid="kv-comment-send"]') as HTMLElement & { disabled: boolean };

    // The button compares the text with an empty string and does not trim it, so three blanks can
    // be sent.
    it.each([
      ['an empty text', '', true],
      ['a text of blanks', '   ', false],
    ])('keeps send disabled for %s: %s', async (_w, text, disabled) => {
      const { el, widget, check } = await make(KvCommentComponent, comment());
      widget.chatBox.set(text);
      check();
      expect(sendButton(el).disabled).toBe(disabled);
    });

    // Either flag, `status` or `state`, is enough for success; the default text is used when the
    // reply has no message.
    it.each([
      ['without a message', { status: true }, 'Success post comment'],
      ['with a message', { state: 1, message: 'Comment posted' }, 'Comment posted'],
    ])('empties the box after a post %s and toasts it for 2,000 ms at the top', async (_w, reply, text) => {
      t.source('forms.comment', reply);
      const { widget } = await make(KvCommentComponent, comment(), { thread: 7 });
      widget.chatBox.set('Hello');
      await widget.sendComment();
      // The parameter list starts empty, so the first pass filled it from the page values, giving
      // `thread` = 7. The text travels in the body under the widget's name, `comment`.
      expect(t.cfcCalls().map((c) => [c.entries, c.body])).toEqual([[[{ paramKey: 'thread', paramValue: 7 }], { comment: 'Hello' }]]);
      expect(widget.chatBox()).toBe('');
      const toast = t.dialogs.lastToast();
      expect([toast.title ?? toast.message, toast.spec.duration, toast.spec.position]).toEqual([text, 2000, 'top']);
    });

    // The rows leave `sendComment` at different points: a reply that is not posted, a rejected
    // call, a missing source before any call, and a source kind for which no call is made. The
    // last has no message, so the alert shows its title alone.
    it.each([
      ['a refused post', { source: 'forms.comment', reply: { status: false, message: 'Too long' } }, {}, 'Too long'],
      ['a failed call', { source: 'other', reply: {} }, {}, 'No such source'],
      ['no source', null, { apiSourceGet: undefined }, 'apiSourceGet is null'],
      ['another source kind', null, { apiTypeGet: 'external' }, ''],
    ])('keeps the text and shows "Failed" after %s', async (_w, script, more, message) => {
      if (script) t.source(script.source, script.reply);
      const { widget } = await make(KvCommentComponent, comment(more));
      widget.chatBox.set('Hello');
      // Not awaited yet: the failure path waits for its alert, so the promise is held until Close
      // has been pressed.
      const sent = widget.sendComment();
      await flush();
      const alert = t.dialogs.lastAlert();
      expect([alert.title, alert.message ?? '', alert.buttonTexts]).toEqual(['Failed', message, ['Close']]);
      await alert.press('Close');
      await sent;
      expect(widget.chatBox()).toBe('Hello');
      // The guard is released: a new send runs (and fails the same way).
      void widget.sendComment();
      await flush();
      expect(t.dialogs.alerts()).toHaveLength(2);
    });

    it('does nothing on a second press while a post runs', async () => {
      let release!: () => void;
      // The gate holds the reply back until `release` is called, which keeps the first post
      // running while the second press happens.
      t.http.on('POST', CFC, { body: { status: true }, gate: new Promise<void>((r) => (release = r)) });
      const { widget } = await make(KvCommentComponent, comment());
      widget.chatBox.set('Hello');
      const first = widget.sendComment();
      // Returns at once because the guard was set synchronously by the first call. If it were not,
      // this await would wait on the closed gate and the test would hang.
      await widget.sendComment();
      release();
      await first;
      expect(t.http.to(CFC)).toHaveLength(1);
    });

    // The first pass copies all page values, the widget's own name included. Once the list has
    // entries, later passes update `a` from 1 to 2, leave `comment` at "x" and do not add `later`.
    it('follows the page values in its parameters, but for its own name and keys that come later', async () => {
      const values: Values = { a: 1, comment: 'x' };
      const { widget, check } = await make(KvCommentComponent, comment(), values);
      expect(widget.schema['apiParamData']).toEqual([{ paramKey: 'a', paramValue: 1 }, { paramKey: 'comment', paramValue: 'x' }]);
      Object.assign(values, { a: 2, comment: 'y', later: 3 });
      check();
      expect(widget.schema['apiParamData']).toEqual([{ paramKey: 'a', paramValue: 2 }, { paramKey: 'comment', paramValue: 'x' }]);
    });

    // Flags count by their truth, so the text "yes" is posted. A bare string, a list or null
    // carries no readable flag, even when the list holds a good reply.
    it.each([
      [{ status: true }, true],
      [{ state: 1 }, true],
      [{ status: false, state: 0 }, false],
      ['ok', false],
      [[{ status: true }], false],
      [null, false],
      [{ status: 'yes', message: 'Posted' }, true],
    ])('counts %j as posted: %s', (reply, posted) => {
      expect(commentPosted(reply)).toBe(posted);
    });
  });
});
