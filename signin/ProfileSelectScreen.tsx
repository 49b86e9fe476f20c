// Route "Profiles": the profile picker at start-up. A confirmed profile
// resets the stack to Home alone, its featured title becoming Home's hero.
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../app/routes';
import { activationAloneState } from '../app/accountRoutes';
import { prefetchHomeData } from '../services/catalogue';
import type { MediaItem } from '../services/catalogueTypes';
import { ProfilePickerTV } from './ProfilePickerTV';
import type { Profile } from './profileRules';

/** The navigator state of "Home" alone, with the featured title as its hero when there is one. */
export function homeResetState(featured: MediaItem | null) {
  return {
    index: 0,
    routes: [featured ? { name: 'Home' as const, params: { initialHero: featured } } : { name: 'Home' as const }],
  };
}

export function ProfileSelectScreen({ navigation }: ScreenProps<'Profiles'>) {
  useEffect(() => {
    // Home, opened next, finds its lists cached.
    prefetchHomeData();
  }, []);

  const confirmed = useCallback(
    (_profile: Profile, featured: MediaItem | null) => navigation.reset(homeResetState(featured)),
    [navigation],
  );
  const noSignIn = useCallback(() => navigation.reset(activationAloneState()), [navigation]);

  return (
    <View style={styles.root} testID="screen-Profiles">
      <ProfilePickerTV onProfileConfirmed={confirmed} onNoSignIn={noSignIn} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
