import { TestBed } from '@angular/core/testing';
import { Topics } from '../../events/event-bus.service';
import { AlertService, ReportFormat } from './alert.service';
import { nextAlert, rootsSet, setupFeedbackTest, settle } from './feedback.testing';
import { MASCOT_IMAGE } from './feedback-text';

const TABLE = {
  OK: 'Oke',
  Yes: 'Ya',
  No: 'Tidak',
  Warning: 'Peringatan',
  'Successfully Cancel Request': 'Berhasil membatalkan permintaan',
  "Can't be absent through the web": 'Tidak bisa absen lewat web',
};

describe('AlertService', () => {
  let env: ReturnType<typeof setupFeedbackTest>;
  let alerts: AlertService;

  beforeEach(() => {
    env = setupFeedbackTest(TABLE);
    alerts = TestBed.inject(AlertService);
  });

  describe('createVaviv', () => {
    it('shows the looked-up message in the mascot form and resolves only once closed', async () => {
      let closed = false;
      const done = alerts.createVaviv('Successfully Cancel Request').then(() => (closed = true));
      const dialog = await nextAlert(env.dialogs);
      expect(dialog.spec.imageUrl).toBe(MASCOT_IMAGE);
      expect(dialog.message).toBe('Berhasil membatalkan permintaan');
      expect(dialog.buttonTexts).toEqual(['Oke']);
      await settle();
      expect(closed).toBe(false);
      await env.dialogs.press('Oke');
      await done;
      expect(closed).toBe(true);
    });

    it('lets a page go back only after the person closed the dialog', async () => {
      const flow = alerts.createVaviv('Saved').then(() => env.nav.pop());
      await nextAlert(env.dialogs);
      await settle();
      expect(env.nav.calls.filter((c) => c.method === 'pop')).toHaveLength(0);
      await env.dialogs.press('Oke');
      await flow;
      expect(env.nav.calls.filter((c) => c.method === 'pop')).toHaveLength(1);
    });

    it.each([
      ['a text that is no key', 'Budi has 3 requests', 'Budi has 3 requests'],
      ['an empty message', '', ''],
      ['nothing', undefined, ''],
      [
        'markup from a server, kept as text',
        '<img src=x onerror=alert(1)>',
        '<img src=x onerror=alert(1)>',
      ],
    ])('%s is shown as it is', async (_what, message, shown) => {
      env.dialogs.autoAnswer = 'Oke';
      await alerts.createVaviv(message);
      expect(env.dialogs.lastAlert().message).toBe(shown);
    });
  });

  describe('createWarnVaviv', () => {
    it.each([
      ['a server message', 'Leave balance is not enough', 'Leave balance is not enough'],
      [
        'an "error_message:" text, looked up after the prefix',
        "error_message:Can't be absent through the web",
        'Tidak bisa absen lewat web',
      ],
      [
        'a failure record, by its message',
        { message: 'Request not found', status: 404 },
        'Request not found',
      ],
      ['an empty message', '', ''],
    ])('%s', async (_what, message, shown) => {
      env.dialogs.autoAnswer = 'Oke';
      await alerts.createWarnVaviv(message);
      const dialog = env.dialogs.lastAlert();
      expect(dialog.message).toBe(shown);
      expect(dialog.title).toBe('Peringatan');
      expect(dialog.spec.imageUrl).toBe(MASCOT_IMAGE);
    });

    it('does not navigate by itself: its callers decide', async () => {
      env.dialogs.autoAnswer = 'Oke';
      await alerts.createWarnVaviv('You do not have permission');
      expect(env.nav.calls).toEqual([]);
    });
  });

  describe('confirmVaviv', () => {
    it.each([
      ['the confirming button', 'Ya', true],
      ['the declining button', 'Tidak', false],
    ])('%s gives %s', async (_what, button, answer) => {
      env.dialogs.autoAnswer = button;
      await expect(alerts.confirmVaviv('Are you sure want to cancel this request?')).resolves.toBe(
        answer,
      );
      expect(env.dialogs.lastAlert().message).toBe('Are you sure want to cancel this request?');
    });

    it('a tap outside gives false, never a failure', async () => {
      const answer = alerts.confirmVaviv('Delete?');
      await (await nextAlert(env.dialogs)).backdrop();
      await expect(answer).resolves.toBe(false);
    });

    it('a declined question does not run the caller action', async () => {
      env.dialogs.autoAnswer = 'Tidak';
      const action = vi.fn();
      if (await alerts.confirmVaviv('Delete?')) action();
      expect(action).not.toHaveBeenCalled();
    });
  });

  describe('confirmReport', () => {
    it.each([
      ['EXCEL', ReportFormat.Excel],
      ['PDF', ReportFormat.Pdf],
    ])('%s gives %s', async (button, format) => {
      env.dialogs.autoAnswer = button;
      await expect(alerts.confirmReport()).resolves.toBe(format);
      expect(env.dialogs.lastAlert().message).toBe('Please choose one type of file..');
    });

    it('cannot be closed by a tap outside', async () => {
      const answer = alerts.confirmReport();
      const dialog = await nextAlert(env.dialogs);
      expect(await dialog.backdrop()).toBe(false);
      await env.dialogs.press('EXCEL');
      await expect(answer).resolves.toBe('excel');
    });
  });

  describe('create', () => {
    it('builds the delete dialog of its one caller and runs the tapped handler', async () => {
      const deleteDraft = vi.fn();
      const shown = alerts.create(
        'Delete',
        '',
        'Are you sure you want to delete this request?',
        '',
        [],
        [
          { text: 'Yes', handler: deleteDraft },
          { text: 'No', role: 'cancel' },
        ],
        false,
      );
      const dialog = await nextAlert(env.dialogs);
      expect(dialog.title).toBe('Delete');
      expect(dialog.spec.subHeader).toBeUndefined();
      expect(dialog.buttonTexts).toEqual(['Ya', 'Tidak']);
      expect(dialog.spec.backdropDismiss).toBe(false);
      await env.dialogs.press('Ya');
      await shown;
      expect(deleteDraft).toHaveBeenCalledTimes(1);
    });
  });

  describe('redirect', () => {
    it.each([
      ['no permission: Home2Page becomes the root', 'You do not have permission', ['Home2Page'], 0],
      ['an expired token: the logout', 'Invalid access token', [], 1],
      ['any other message: nothing', 'Please insert destination', [], 0],
      [
        'a prefixed message: by the text after the prefix',
        'error_message:Please insert destination',
        [],
        0,
      ],
    ])('%s', async (_what, message, roots, logouts) => {
      const logout = vi.fn<(...args: unknown[]) => void>();
      env.events.subscribe(Topics.UserLogout, logout);
      await alerts.redirect(message);
      expect(rootsSet(env.nav)).toEqual(roots);
      expect(logout).toHaveBeenCalledTimes(logouts);
      expect(env.dialogs.shown).toEqual([]);
    });
  });
});
