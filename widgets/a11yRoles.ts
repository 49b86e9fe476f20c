// Roles the browser's accessibility tree needs that the view toolkit's role
// list lacks. A highlighted card or tile is an option (aria-selected) of a
// listbox; the device ignores the role.
import type { ViewProps } from 'react-native';

export const LISTBOX_ROLE = 'listbox' as ViewProps['role'];
