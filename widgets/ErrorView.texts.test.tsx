/*
 * Covers the failure view alone and then the route that wraps it. The view's cases settle which
 * texts and buttons its props produce; the screen's cases use a fake navigator to see where retry
 * and back lead.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ErrorView } from './ErrorView';
import { ErrorScreen } from './ErrorScreen';

describe('ErrorView', () => {
  // The empty title tells `??` from `||`: only an absent text takes the default, so '' must
  // survive.
  it.each([
    ['absent texts take the defaults', {}, 'UNABLE TO CONNECT', 'Check your internet connection and try again.'],
    ['an empty title stays empty', { title: '' }, '', 'Check your internet connection and try again.'],
    ['given texts show unchanged', { title: 'NO SIGNAL', message: 'Later.' }, 'NO SIGNAL', 'Later.'],
  ])('%s', (_label, props, title, message) => {
    render(<ErrorView {...props} />);
    expect(screen.getByTestId('error-title').textContent).toBe(title);
    expect(screen.getByTestId('error-message').textContent).toBe(message);
  });

  it.each([
    ['neither action: no button', {}, [false, false]],
    ['retry only', { onRetry: () => {} }, [true, false]],
    ['back only', { onBack: () => {} }, [false, true]],
    ['both', { onRetry: () => {}, onBack: () => {} }, [true, true]],
  ] as const)('%s', (_label, props, [retry, back]) => {
    // The query form returns null for an absent button instead of throwing, so one body serves all
    // four combinations.
    render(<ErrorView {...props} />);
    expect(screen.queryByTestId('error-retry') !== null).toBe(retry);
    expect(screen.queryByTestId('error-back') !== null).toBe(back);
  });
});

describe('ErrorScreen', () => {
  // Holds just the three navigator methods the screen calls, hence the `as never` casts where it
  // is passed. `canGoBack` is fixed per test.
  const nav = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, goBack: vi.fn(), replace: vi.fn() });

  it('without parameters shows the defaults, no retry, and its back replaces with Home when alone', () => {
    const navigation = nav(false);
    render(<ErrorScreen navigation={navigation as never} route={{ key: 'e', name: 'Error', params: undefined } as never} />);
    expect(screen.getByTestId('error-title').textContent).toBe('UNABLE TO CONNECT');
    expect(screen.queryByTestId('error-retry')).toBeNull();
    // The test id sits on the label inside the button, so the click has to bubble up to the press
    // handler.
    screen.getByTestId('error-back').click();
    expect(navigation.replace).toHaveBeenCalledWith('Home');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a route of the table', 'Profiles', ['Profiles']],
    ['an unknown name does nothing', 'Nowhere', null],
  ])('retry with %s', (_label, onRetryRoute, expected) => {
    const navigation = nav(true);
    render(<ErrorScreen navigation={navigation as never} route={{ key: 'e', name: 'Error', params: { onRetryRoute } } as never} />);
    // The button is there for an unknown name too, because the screen checks the name when pressed
    // and not when drawn. Looking it up would throw if it were hidden.
    screen.getByTestId('error-retry').click();
    if (expected) expect(navigation.replace).toHaveBeenCalledWith(...expected);
    else expect(navigation.replace).not.toHaveBeenCalled();
  });
});
