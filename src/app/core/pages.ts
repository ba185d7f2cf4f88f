import { providePageSource } from './navigation/page-source';
import * as names from './page-names';

export const provideCorePages = () => providePageSource(names.planned);
