import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

// antd-mobile's imperative toast and pickers need React 19's root API. Set here, by every module
// that opens one, rather than at start-up: the toolkit's render helper is not small.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});
