// Shared stand-ins for the hero banner's tests: the video view and the lines.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { PreviewVideoProps } from '../../widgets/previewVideoTypes';

/**
 * Shared by the tests that import it and not reset here: props holds those of the latest render,
 * and mounts keeps adding up.
 */
export const video = { props: null as PreviewVideoProps | null, mounts: 0 };

export async function previewVideoStub() {
  const { createElement, useEffect } = await import('react');
  return {
    PreviewVideo(props: PreviewVideoProps) {
      video.props = props;
      // The empty dependency list makes this count mounts, not renders, so a changed key on the
      // view raises it.
      useEffect(() => {
        video.mounts += 1;
      }, []);
      return createElement('div', { 'data-testid': 'video-stub' });
    },
  };
}

export function captureLines() {
  const logs: string[] = [];
  const warnings: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  vi.spyOn(console, 'warn').mockImplementation((line: unknown) => void warnings.push(String(line)));
  return { logs, warnings };
}

/**
 * Advancing inside act lets promises and React updates set off by the timers settle before the
 * test goes on.
 */
export const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
