/*
 * Runs routeKey over a table of switch settings and keys and compares the whole route object, so
 * an unexpected back, fallback or platform value fails as much as a wrong road. The switch records
 * and the route builders below keep each row down to what differs. Rows with several switches on
 * pin the precedence: player first, then router, then subscription.
 */
import { describe, expect, it } from 'vitest';
import type { KeyName } from '../../focus/deviceTypes';
import { routeKey, type DeviceSwitches, type KeyRoute } from './keyRouting';

const OFF: DeviceSwitches = { homeDpadLab: false, playerConsumesKeys: false, seriesDetailDpadConsume: false };
const LAB: DeviceSwitches = { ...OFF, homeDpadLab: true };
const PLAYER: DeviceSwitches = { ...OFF, playerConsumesKeys: true };
const CONSUME: DeviceSwitches = { ...OFF, seriesDetailDpadConsume: true };
const ALL: DeviceSwitches = { homeDpadLab: true, playerConsumesKeys: true, seriesDetailDpadConsume: true };

/**
 * Defaults describe a key that is not back; only the back rows pass the two flags.
 */
const sub = (platform: KeyRoute['platform'], back = false, fallback = false): KeyRoute => ({
  road: 'subscription',
  back,
  fallback,
  platform,
});
/**
 * Both flags stay false even for back: on this road the key reaches neither the platform listeners
 * nor the fallback.
 */
const router = (platform: KeyRoute['platform'] = null): KeyRoute => ({ road: 'router', back: false, fallback: false, platform });
const player: KeyRoute = { road: 'player', back: false, fallback: false, platform: null };

describe('the road of each key', () => {
  // playPause under LAB stays on the subscription road because the router's key set lacks it. With
  // CONSUME, back still reaches the listeners but loses its fallback.
  it.each<[string, DeviceSwitches, KeyName, KeyRoute]>([
    ['no switch', OFF, 'up', sub('move')],
    ['no switch', OFF, 'right', sub('move')],
    ['no switch', OFF, 'select', sub('press')],
    ['no switch', OFF, 'selectUp', sub(null)],
    ['no switch', OFF, 'back', sub(null, true, true)],
    ['no switch', OFF, 'playPause', sub(null)],
    ['D-pad event mode', LAB, 'down', router()],
    ['D-pad event mode', LAB, 'select', router('press')],
    ['D-pad event mode', LAB, 'selectUp', router()],
    ['D-pad event mode', LAB, 'back', router()],
    ['D-pad event mode', LAB, 'playPause', sub(null)],
    ['player consumption', PLAYER, 'left', player],
    ['player consumption', PLAYER, 'back', player],
    ['player consumption', PLAYER, 'selectUp', player],
    ['player consumption', PLAYER, 'playPause', player],
    ['every switch', ALL, 'up', player],
    ['detail consumption', CONSUME, 'up', sub(null)],
    ['detail consumption', CONSUME, 'select', sub(null)],
    ['detail consumption', CONSUME, 'back', sub(null, true, false)],
    ['detail consumption with D-pad mode', { ...CONSUME, homeDpadLab: true }, 'left', router()],
  ])('%s: %s', (_label, switches, key, expected) => {
    expect(routeKey(key, switches)).toEqual(expected);
  });
});
