import { StrictMode, lazy, Suspense, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';

// Development-only screens ("/#/kit" and the like); never part of a production build.
const devScreens: Record<string, () => Promise<{ default: ComponentType }>> =
  import.meta.env.MODE === 'production'
    ? {}
    : {
        '#/kit': () => import('./pages/kit/kit_gallery_page'),
      };

function Placeholder() {
  return <div data-testid="__app__">MIVO QC</div>;
}

function pickRoot(): ComponentType {
  const dev = devScreens[window.location.hash];
  return dev ? lazy(dev) : Placeholder;
}

const root = document.getElementById('root');
if (root) {
  const Root = pickRoot();
  createRoot(root).render(
    <StrictMode>
      <Suspense fallback={null}>
        <Root />
      </Suspense>
    </StrictMode>,
  );
}
