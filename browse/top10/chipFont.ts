// The Top 10 plate's chips: the device's system face draws every symbol of their labels.
import type { TextStyle } from 'react-native';

export const CHIP_FONT: TextStyle = {};
