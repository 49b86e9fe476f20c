// The boxes and texts the guide's station rows are made of. On the device
// they are the platform's views; the browser build has lighter ones
// (guideBoxes.web.tsx) because a list step redraws and adds whole rows.
import { Text, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

export interface GuideBoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  'aria-selected'?: boolean;
  /** The box's part in the guide's grid: a station row, or one of its programme cells. */
  role?: 'row' | 'gridcell';
  /** Marks the box holding the focus (`data-focused="true"` in the browser). */
  focusMark?: boolean;
  children?: ReactNode;
}

export interface GuideTextProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: number;
  children?: ReactNode;
}

const FOCUS_MARK = { dataSet: { focused: 'true' } } as ViewProps;

export function GuideBox({ focusMark, role, ...props }: GuideBoxProps) {
  // The view toolkit's role list has no "gridcell"; the browser needs it, the device ignores it.
  return <View {...props} role={role as ViewProps['role']} {...(focusMark ? FOCUS_MARK : null)} />;
}

export function GuideText(props: GuideTextProps) {
  return <Text {...props} />;
}
