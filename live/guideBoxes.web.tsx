// The browser's boxes and texts for the guide's station rows: the same
// elements and styles as the platform's View and Text, made without their
// layout, touch and locale hooks (a row takes no touches and reports no
// layout), so each row a step redraws or adds costs less script work.
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { cloneElement, type ReactElement } from 'react';
import type { GuideBoxProps, GuideTextProps } from './guideBoxes';

export type { GuideBoxProps, GuideTextProps } from './guideBoxes';

const FOCUS_MARK = { focused: 'true' };

export function GuideBox({ style, testID, children, 'aria-selected': selected, role, focusMark }: GuideBoxProps) {
  return unstable_createElement('div', {
    style: [base.view$raw, style],
    testID,
    role,
    'aria-selected': selected,
    dataSet: focusMark ? FOCUS_MARK : undefined,
    children,
  }) as ReactElement;
}

export function GuideText({ style, testID, numberOfLines, children }: GuideTextProps) {
  const lines = numberOfLines ?? 0;
  // The direction is set on the element itself: given to the toolkit, it
  // wraps every text in a locale provider of its own.
  const text = unstable_createElement('div', {
    style: [
      lines > 1 && { WebkitLineClamp: lines },
      base.text$raw,
      lines === 1 && base.oneLine,
      lines > 1 && base.multiLine,
      style,
    ],
    testID,
    children,
  }) as ReactElement;
  return cloneElement(text, DIR_AUTO);
}

const DIR_AUTO = { dir: 'auto' };

// As the platform's View and Text draw them.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    flexShrink: 0,
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  multiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
} as never) as Record<'view$raw' | 'text$raw' | 'oneLine' | 'multiLine', object>;
