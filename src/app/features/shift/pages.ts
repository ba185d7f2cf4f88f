import { providePageSource } from '@core/navigation/page-source';
import * as names from './page-names';

export const provideShiftPages = () => providePageSource(names.planned);
