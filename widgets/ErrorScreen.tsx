// Route "Error": an ErrorView whose retry replaces this screen with a route.
import { StyleSheet, View } from 'react-native';
import { ErrorView } from './ErrorView';
import { COLORS } from '../app/theme';
import { isRouteName, type ScreenProps } from '../app/routes';

export function ErrorScreen({ navigation, route }: ScreenProps<'Error'>) {
  const params = route.params ?? {};
  const retryRoute = typeof params.onRetryRoute === 'string' ? params.onRetryRoute : '';
  const onRetry =
    retryRoute !== ''
      ? () => {
          // Only a route of the table; anything else would be an unhandled action.
          if (isRouteName(retryRoute)) (navigation.replace as (name: string) => void)(retryRoute);
        }
      : undefined;
  const onBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Home');
  };
  return (
    <View style={styles.root} testID="screen-Error">
      <ErrorView title={params.title} message={params.message} onRetry={onRetry} onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: COLORS.bg } });
