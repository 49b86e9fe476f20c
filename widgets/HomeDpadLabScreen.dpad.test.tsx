import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createElement, type ComponentProps } from 'react';
import { resetKeySubscriptionForTests } from '../focus/bridge';
import { createFakeRemote } from '../focus/testing/fakeRemote';
import { deliverKey, resetWebDeviceForTests, webDeviceSwitches } from '../platform/web/device';

// Every text drawn, in order: tells which pieces of the screen redrew.
const drawn = vi.hoisted(() => ({ texts: [] as string[] }));
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  const Text = (props: ComponentProps<typeof rn.Text>) => {
    drawn.texts.push(String(props.children));
    return createElement(rn.Text, props);
  };
  return { ...rn, Text };
});

const { HomeDpadLabScreen } = await import('./HomeDpadLabScreen');

const remote = createFakeRemote();
let log: string[];
let navigation: { canGoBack: Mock<() => boolean>; goBack: Mock<() => void> };

beforeEach(() => {
  resetWebDeviceForTests();
  resetKeySubscriptionForTests();
  log = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
  vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  navigation = { canGoBack: vi.fn(() => false), goBack: vi.fn<() => void>() };
});
afterEach(() => vi.restoreAllMocks());

const open = () => render(<HomeDpadLabScreen navigation={navigation} />);
const press = (key: Parameters<typeof remote.press>[0], times = 1) =>
  act(() => {
    for (let i = 0; i < times; i++) remote.press(key);
  });

const CARD_IDS = Array.from({ length: 12 }, (_, i) => `lab-card-${i}`);
const lines = (tag: string) => log.filter((l) => l.startsWith(`${tag} `));
const lastDpad = () => lines('LAB_DPAD').at(-1);
const logBox = () => screen.getByTestId('lab-log').textContent;

describe('D-pad lab screen', () => {
  it('switches the D-pad event mode on at mount and off at unmount, and stops listening', () => {
    const view = open();
    expect(webDeviceSwitches().homeDpadLab).toBe(true);
    expect(lines('LAB_ENABLE')).toEqual(['LAB_ENABLE enabled=true']);
    view.unmount();
    expect(webDeviceSwitches().homeDpadLab).toBe(false);
    expect(lines('LAB_ENABLE')).toEqual(['LAB_ENABLE enabled=true', 'LAB_ENABLE enabled=false']);
    deliverKey('down', 0);
    expect(lines('LAB_DPAD')).toEqual([]);
  });

  it('starts on the hero button, waiting, with one redraw', () => {
    open();
    expect(remote.markedTestIds()).toEqual(['lab-hero-play']);
    expect(logBox()).toBe('waiting');
    expect(lines('LAB_RENDER')).toEqual(['LAB_RENDER count=1 state=heroPlay']);
  });

  it('logs each event with its sequence number and both times, and shows it in the log box', () => {
    open();
    act(() => deliverKey('down', 0, 1_699_999_999_990));
    expect(lastDpad()).toBe(
      'LAB_DPAD seq=1 key=down nativeAt=1699999999990 jsAt=1700000000000 from=heroPlay to=rail-0-card-0 moved=true',
    );
    expect(logBox()).toBe('seq 1 down: heroPlay -> rail-0-card-0');
    expect(remote.markedTestIds()).toEqual(['lab-card-0']);
    expect(lines('LAB_RENDER').at(-1)).toBe('LAB_RENDER count=2 state=rail-0-card-0');
  });

  it('ends on card 11 after twelve rights from card 0, the twelfth logged as no move', () => {
    open();
    press('down');
    press('right', 12);
    expect(remote.markedTestIds()).toEqual(['lab-card-11']);
    const rights = lines('LAB_DPAD').slice(1);
    expect(rights.map((l) => l.endsWith('moved=true'))).toEqual([...Array(11).fill(true), false]);
    expect(rights.at(-1)).toContain('from=rail-0-card-11 to=rail-0-card-11 moved=false');
  });

  it('comes back to card 0, not to the card it left, after up from card 5 and down', () => {
    open();
    press('down');
    press('right', 5);
    press('up');
    expect(remote.markedTestIds()).toEqual(['lab-hero-play']);
    expect(lastDpad()).toContain('from=rail-0-card-5 to=heroPlay moved=true');
    press('down');
    expect(remote.markedTestIds()).toEqual(['lab-card-0']);
  });

  it.each([
    ['select', 'select' as const],
    ['back', 'back' as const],
    ['selectUp', 'selectUp' as const],
  ])('logs and shows %s and moves nothing', (_name, key) => {
    open();
    press('down');
    press('right', 2);
    act(() => deliverKey(key, 0));
    expect(lastDpad()).toMatch(new RegExp(`key=${key} .* from=rail-0-card-2 to=rail-0-card-2 moved=false$`));
    expect(logBox()).toBe(`seq 4 ${key}: rail-0-card-2 -> rail-0-card-2`);
    expect(remote.markedTestIds()).toEqual(['lab-card-2']);
  });

  it('works on the latest focus when events come faster than redraws', () => {
    open();
    act(() => {
      deliverKey('down', 0);
      deliverKey('right', 0);
      deliverKey('right', 0);
    });
    expect(lines('LAB_DPAD').map((l) => l.replace(/^.* from=/, 'from='))).toEqual([
      'from=heroPlay to=rail-0-card-0 moved=true',
      'from=rail-0-card-0 to=rail-0-card-1 moved=true',
      'from=rail-0-card-1 to=rail-0-card-2 moved=true',
    ]);
    expect(remote.markedTestIds()).toEqual(['lab-card-2']);
    expect(logBox()).toBe('seq 3 right: rail-0-card-1 -> rail-0-card-2');
  });

  it('counts every redraw, also those of events that move nothing', () => {
    open();
    press('left');
    press('down');
    expect(lines('LAB_RENDER')).toEqual([
      'LAB_RENDER count=1 state=heroPlay',
      'LAB_RENDER count=2 state=heroPlay',
      'LAB_RENDER count=3 state=rail-0-card-0',
    ]);
  });

  it('redraws only the two cards whose focus changed, and the log box', () => {
    open();
    press('down');
    press('right', 3);
    drawn.texts = [];
    press('right');
    expect(drawn.texts.filter((t) => t.startsWith('Card ')).sort()).toEqual(['Card 3', 'Card 4']);
    expect(drawn.texts.filter((t) => !t.startsWith('Card ') && !t.startsWith('seq '))).toEqual([]);
    drawn.texts = [];
    press('up');
    expect(drawn.texts.filter((t) => !t.startsWith('seq ')).sort()).toEqual(['Card 4', 'Play']);
  });

  it('leaves no control for the platform focus and presses nothing on select', () => {
    open();
    for (const id of ['lab-hero-play', ...CARD_IDS]) {
      expect(screen.getByTestId(id).getAttribute('tabindex')).toBeNull();
    }
    press('down');
    press('select');
    expect(remote.focusedTestId()).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['goes back when there is a screen to go back to', true, 1],
    ['stays when there is none', false, 0],
  ])('on back it %s', (_name, canGoBack, goBacks) => {
    navigation.canGoBack.mockReturnValue(canGoBack);
    open();
    press('back');
    expect(navigation.goBack).toHaveBeenCalledTimes(goBacks);
    expect(lastDpad()).toContain('key=back');
  });

  it('does not go back on other keys', () => {
    navigation.canGoBack.mockReturnValue(true);
    open();
    press('down');
    press('up');
    press('select');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
