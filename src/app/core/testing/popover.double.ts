import { PagePopover, PagePopoverRequest } from '../services/feedback/popover.provider';
import type { DismissResult } from '@platform/dialogs.port';

/** Popovers that answer with `answer` and keep what they were asked. */
export class PopoverDouble extends PagePopover {
  readonly requests: PagePopoverRequest[] = [];
  answer: DismissResult = { role: 'backdrop' };
  async open<T>(request: PagePopoverRequest): Promise<DismissResult<T>> {
    this.requests.push(request);
    return this.answer as DismissResult<T>;
  }
}
