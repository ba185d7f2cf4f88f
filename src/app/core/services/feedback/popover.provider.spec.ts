/*
 * Checks what the option list hands to the popover layer and what it makes of the answer. A double
 * replaces the popover, records each request and replies with a preset answer, so nothing is
 * drawn.
 */
import { TestBed } from '@angular/core/testing';
import { PageRegistry } from '../../navigation/page-registry';
import { setupFeedbackTest } from './feedback.testing';
import { PopoverDouble } from '../../testing/popover.double';
import { PagePopover, PopoverProvider } from './popover.provider';

class OptionsPage {}

describe('PopoverProvider', () => {
  let popover: PopoverDouble;
  let provider: PopoverProvider;
  const options = [{ label: 'Edit' }, { label: 'Delete' }];

  beforeEach(() => {
    popover = new PopoverDouble();
    // An answer with neither role nor data, for tests that look only at the request.
    popover.answer = {};
    setupFeedbackTest({}, [{ provide: PagePopover, useValue: popover }]);
    // The provider finds its page by name, so the name must be registered before a list is opened.
    TestBed.inject(PageRegistry).register({ PopoverModalPage: async () => OptionsPage });
    provider = TestBed.inject(PopoverProvider);
  });

  it('opens PopoverModalPage with the options as data, anchored at the event', async () => {
    const event = new MouseEvent('click');
    popover.answer = { data: options[1] };
    await expect(provider.createOptionList(options, event)).resolves.toEqual({ label: 'Delete' });
    const [request] = popover.requests;
    expect(request.component).toBe(OptionsPage);
    // The options arrive wrapped under `data`, the way a page receives its parameters.
    expect(request.componentProps['navParams']).toEqual({ data: options });
    expect(request.event).toBe(event);
  });

  it('without an event it anchors at an empty text', async () => {
    await provider.createOptionList(options);
    expect(popover.requests[0].event).toBe('');
  });

  it('a tap on the backdrop gives nothing', async () => {
    // The role decides here: a backdrop close gives undefined before any data is looked at.
    popover.answer = { role: 'backdrop' };
    await expect(provider.createOptionList(options)).resolves.toBeUndefined();
  });
});
