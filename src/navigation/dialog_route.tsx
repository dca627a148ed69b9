import Dialog, { type DialogProps } from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { useBuildContext, type BuildContext } from './build_context';
import { PageRoute, type RouteKind } from './route';

/** Pushes a barrier entry (dialog, sheet, picker, overlay) and gives its result. */
export function showDialog<T>(
  context: BuildContext,
  builder: () => ReactNode,
  options: { barrierDismissible?: boolean; closable?: boolean; kind?: RouteKind; label?: string } = {},
): Promise<T | undefined> {
  const route = new PageRoute<T>(builder, {
    kind: options.kind ?? 'dialog',
    barrierDismissible: options.barrierDismissible ?? true,
    closable: options.closable,
    label: options.label,
  });
  return context.navigator.push(route);
}

/**
 * A Material dialog drawn inside its own entry. An outside tap closes it unless the entry
 * refuses it; Escape and the back key close it unless the entry is not closable at all.
 */
export function DialogEntry({ children, ...props }: Omit<DialogProps, 'open'> & { children: ReactNode }) {
  const context = useBuildContext();
  const onClose: DialogProps['onClose'] = (_event, reason) => {
    if (!context.route.closable) return;
    if (reason === 'backdropClick' && !context.route.barrierDismissible) return;
    context.navigator.removeRoute(context.route);
  };
  return (
    <Dialog open disablePortal transitionDuration={0} onClose={onClose} {...props}>
      {children}
    </Dialog>
  );
}
