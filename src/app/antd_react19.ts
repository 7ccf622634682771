// antd-mobile 5 draws its imperative controls (Toast.show, Dialog.show, ...) through the React 18
// render call, which React 19 no longer has: give it a createRoot-based one. Imported by the toast,
// the one imperative control the app shows (a module that calls another imports it too, so that the
// first screen goes without it), and by the test set-up.
import { unstableSetRender } from "antd-mobile";
import { createRoot, type Root } from "react-dom/client";

const roots = new WeakMap<Element | DocumentFragment, Root>();

unstableSetRender((node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    roots.delete(container);
    root.unmount();
  };
});
