// Route "Series" (the top bar's "Shows"): the series page, built by the browse page shared with Movies.
import type { ScreenProps } from '../app/routes';
import { BrowsePageScreen } from './pages/BrowsePageScreen';
import { SERIES_PAGE } from './pages/pageVariants';

export function SeriesScreen({ navigation }: ScreenProps<'Series'>) {
  return <BrowsePageScreen variant={SERIES_PAGE} navigation={navigation} />;
}
