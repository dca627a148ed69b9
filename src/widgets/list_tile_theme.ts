import { createContext } from 'react';
import type { Color } from '../theme/color';

/** The nearest list-tile settings above a row (the expansion tile sets its header's text colour here). */
export type ListTileThemeData = { textColor?: Color };

export const ListTileTheme = createContext<ListTileThemeData>({});
