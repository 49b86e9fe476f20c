/*
 * Mounts the notifications page in a real native stack, above a Home route, and checks what it
 * shows, where focus starts and where its controls lead. The tests drive it with a fake remote or
 * with DOM clicks, then read the current route from the container ref. Sign-in and the API client
 * are mocked, and the page is imported only after those mocks are set up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../app/PlaceholderScreen';
import { resetKeySubscriptionForTests } from '../focus/bridge';
import { createFakeRemote } from '../focus/testing/fakeRemote';
import { resetWebDeviceForTests } from '../platform/web/device';

vi.mock('../services/auth', () => ({ loadAuth: () => Promise.resolve(null) }));
/**
 * vi.mock factories are hoisted above ordinary declarations, so the spy has to be hoisted as well
 * to exist when the factory uses it.
 */
const fetchSpy = vi.hoisted(() => vi.fn());
vi.mock('../services/api', () => ({ apiFetch: fetchSpy }));

const { NotificationsScreen } = await import('./NotificationsScreen');

const remote = createFakeRemote();
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

async function open() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
        {['Home', 'Movies'].map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
        <Stack.Screen name="Notifications" component={NotificationsScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Starting on Home and navigating from there puts a route under the page, which BACK needs in
  // order to go anywhere.
  await act(async () => void nav.navigate('Notifications'));
}
/**
 * The handler sits on the nearest element with a tabindex, which may be the tagged node itself,
 * and React sees the event only if it bubbles.
 */
const click = (testId: string) =>
  act(async () => void screen.getByTestId(testId).closest('[tabindex]')!.dispatchEvent(new MouseEvent('click', { bubbles: true })));

beforeEach(() => {
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  fetchSpy.mockReset();
});

describe('the notifications page', () => {
  it('shows its empty state with BACK focused, and asks for nothing', async () => {
    await open();
    expect(screen.getByText('NO NEW NOTIFICATIONS')).toBeTruthy();
    expect(screen.getByText('There are no notifications for this TV profile.')).toBeTruthy();
    expect(remote.focusedTestId()).toBe('notifications-back');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('goes back on BACK', async () => {
    await open();
    await act(async () => remote.press('select'));
    expect(nav.getCurrentRoute()?.name).toBe('Home');
  });

  it.each([
    ['Movies', 'Movies'],
    ['Home', 'Home'],
  ])('the top bar’s %s navigates', async (pill, route) => {
    await open();
    await click(`top-nav-pill-${pill}`);
    expect(nav.getCurrentRoute()?.name).toBe(route);
  });
});
