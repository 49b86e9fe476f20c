import { describe, expect, it, vi } from 'vitest';
import { decideStartRoute, type StartupDeps } from './startupRouting';
import { ApiError } from '../services/api';

const session = { token: 't', userId: 'u', username: 'ana', displayName: 'Ana', hasAvatar: false };

/**
 * The defaults describe a signed-in user with no resume record, which leads to Profiles. Each test
 * overrides just the step it is about.
 */
function deps(over: Partial<StartupDeps>): StartupDeps {
  return {
    loadAuth: async () => session,
    checkSignIn: async () => ({ authenticated: true }),
    getResume: async () => null,
    ...over,
  };
}

describe('start-up routing', () => {
  it('goes to activation without any request when nothing is stored', async () => {
    const checkSignIn = vi.fn();
    expect(await decideStartRoute(deps({ loadAuth: async () => null, checkSignIn }))).toEqual({ name: 'Activation' });
    expect(checkSignIn).not.toHaveBeenCalled();
  });

  // Any falsy `authenticated` counts as signed out. The list is an object without that field,
  // while null and text are turned away before the field is read.
  it.each([
    ['missing', {}],
    ['false', { authenticated: false }],
    ['null', { authenticated: null }],
    ['zero', { authenticated: 0 }],
    ['empty text', { authenticated: '' }],
    ['a list answer', []],
    ['a null answer', null],
    ['a text answer', 'yes'],
  ])('goes to activation when authenticated is %s', async (_label, me) => {
    expect(await decideStartRoute(deps({ checkSignIn: async () => me }))).toEqual({ name: 'Activation' });
  });

  // The kind of error makes no difference. The rejection is created inside the function, so none
  // exists before the check is called.
  it.each([
    ['a 401', new ApiError(401, 'Session expired')],
    ['a 500', new ApiError(500, 'HTTP 500 /api/auth/me')],
    ['a network failure', new TypeError('Failed to fetch')],
    ['an unreadable answer', new SyntaxError('Unexpected end of JSON input')],
  ])('goes to activation on %s of the check', async (_label, err) => {
    expect(await decideStartRoute(deps({ checkSignIn: async () => Promise.reject(err) }))).toEqual({
      name: 'Activation',
    });
  });

  it('goes to activation when the stored sign-in cannot be read', async () => {
    expect(await decideStartRoute(deps({ loadAuth: async () => Promise.reject(new Error('disk')) }))).toEqual({
      name: 'Activation',
    });
  });

  // An empty channelId is treated like no record, since the live player could not be given a
  // channel.
  it.each([
    ['no record', null, { name: 'Profiles' }],
    ['a record', { channelId: 'ch7', categoryId: 'sport' }, { name: 'LivePlayer', params: { channelId: 'ch7', categoryId: 'sport' } }],
    ['a record without category', { channelId: 'ch7' }, { name: 'LivePlayer', params: { channelId: 'ch7' } }],
    ['a record with an empty channel', { channelId: '' }, { name: 'Profiles' }],
  ])('signed in with %s', async (_label, record, expected) => {
    expect(await decideStartRoute(deps({ getResume: async () => record }))).toEqual(expected);
  });

  // The resume read has its own try, so its failure does not send a signed-in user back to
  // activation.
  it('counts a failed live resume read as no record', async () => {
    expect(await decideStartRoute(deps({ getResume: async () => Promise.reject(new Error('x')) }))).toEqual({
      name: 'Profiles',
    });
  });
});
