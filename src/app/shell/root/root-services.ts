import type { Injector, ProviderToken } from '@angular/core';
import { LanguageService } from '@core/i18n/language.service';
import { PageRegistry } from '@core/navigation/page-registry';
import { ShellStartup } from './shell-startup.service';
import { ShellTopics } from './shell-topics.service';

/**
 * The root view's heaviest services (the text tables' loader, start-up, the topics with what
 * they reach, the page registry). Made before the root view, they leave its one long task.
 */
export const ROOT_VIEW_SERVICES: readonly ProviderToken<unknown>[] = [LanguageService, ShellStartup, ShellTopics, PageRegistry];

/** One task each: the files the first page asks for meanwhile are taken in between. */
export async function makeInTasks(
  injector: Pick<Injector, 'get'>,
  tokens: readonly ProviderToken<unknown>[] = ROOT_VIEW_SERVICES,
  nextTask: () => Promise<void> = () => new Promise((resolve) => setTimeout(resolve)),
): Promise<void> {
  for (const token of tokens) {
    await nextTask();
    injector.get(token);
  }
}
