// Route "Movies": the movies page, built by the browse page shared with Series.
import type { ScreenProps } from '../app/routes';
import { BrowsePageScreen } from './pages/BrowsePageScreen';
import { MOVIES_PAGE } from './pages/pageVariants';

export function MoviesScreen({ navigation }: ScreenProps<'Movies'>) {
  return <BrowsePageScreen variant={MOVIES_PAGE} navigation={navigation} />;
}
