/* global document, window */
// The stack's own floor for a first walk: a page of React and MUI alone that draws the cells of
// the bench's tower (given in `window.__floors` before the page's button is touched) as the room
// grid draws them, and takes them away again. Its first drawing against its later ones is what
// the stack costs the first time it draws so much, with none of the app's code.
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ typography: { fontFamily: 'Brevant' } });

const cellStyle = document.createElement('style');
cellStyle.textContent =
  '.cell{margin:1px;border-radius:5px;border:none;padding:0 2px;display:flex;flex-direction:column;' +
  'align-items:center;justify-content:center;flex:none;overflow:hidden;height:43px;width:96px}' +
  '.name{white-space:nowrap;font:700 14px Brevant}.count{font-size:12px}.progress{font:700 12px/1 Brevant}';
document.head.append(cellStyle);

function Cell({ cell }) {
  return h(
    'button',
    { type: 'button', className: 'cell', style: { background: cell.fill, color: cell.ink } },
    h('span', { className: 'name' }, cell.name, cell.count && h('span', { className: 'count' }, cell.count)),
    h('span', { className: 'progress' }, cell.progress),
  );
}

function Grid({ floors }) {
  return h(
    Paper,
    { id: 'grid', elevation: 1, sx: { m: 2, overflowX: 'auto' } },
    floors.map((floor) =>
      h(
        Stack,
        { key: floor.name, direction: 'row', sx: { alignItems: 'center' } },
        h(Typography, { sx: { width: 50, flex: 'none', fontSize: 14 } }, `Fl. ${floor.name}`),
        floor.cells.map((cell, i) => h(Cell, { key: i, cell })),
      ),
    ),
  );
}

function Page() {
  const [shown, setShown] = useState(false);
  return h(
    ThemeProvider,
    { theme },
    h(
      'button',
      { id: 'draw', type: 'button', style: { width: 200, height: 48 }, onClick: () => setShown(!shown) },
      shown ? 'clear' : 'draw',
    ),
    shown && h(Grid, { floors: window.__floors }),
  );
}

createRoot(document.getElementById('root')).render(h(Page));
