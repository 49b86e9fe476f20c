/*
 * Checks the toast's timing by moving a fake clock and reading the plate's opacity, with samples
 * taken shortly before and after each expected change.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { LiveToast } from './LiveToast';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A plate without an opacity style counts as fully visible.
 */
const opacity = () => Number(getComputedStyle(screen.getByTestId('live-toast')).opacity || '1');
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

it.each([null, undefined, ''])('draws nothing for %j', (message) => {
  render(<LiveToast message={message} />);
  expect(screen.queryByTestId('live-toast')).toBeNull();
});

it('holds for 2200 ms, then fades out over 300 ms', () => {
  render(<LiveToast message="Alpha — Added to your favourites" />);
  expect(screen.getByTestId('live-toast').textContent).toBe('Alpha — Added to your favourites');
  advance(2100);
  expect(opacity()).toBe(1);
  // 2100 + 450 = 2550 ms, just past the 2500 ms at which hold and fade are both over.
  advance(450);
  expect(opacity()).toBe(0);
});

it('a newer message during the fade shows fully again and restarts the hold', () => {
  const { rerender } = render(<LiveToast message="one" />);
  // 150 ms into the 300 ms fade, so the opacity lies between 1 and 0.
  advance(2350);
  expect(opacity()).toBeLessThan(1);
  rerender(<LiveToast message="two" />);
  expect(opacity()).toBe(1);
  advance(2100);
  expect(opacity()).toBe(1);
  advance(450);
  expect(opacity()).toBe(0);
});

it('going away stops the fade', () => {
  const { rerender } = render(<LiveToast message="one" />);
  advance(2300);
  rerender(<LiveToast message={null} />);
  expect(screen.queryByTestId('live-toast')).toBeNull();
  expect(() => advance(1000)).not.toThrow();
});
