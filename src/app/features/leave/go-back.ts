import { NavigationService } from '@core/navigation/navigation.service';

/** Back to `popBack` (closing every page above it) when the opener gave one on the stack, else one page. */
export async function goBackTo(nav: NavigationService, popBack: number | string | null | undefined): Promise<void> {
  if (popBack !== undefined && popBack !== null && popBack !== '' && (await nav.popTo(popBack))) return;
  await nav.pop();
}
