import { createRoot } from 'react-dom/client';
import { NavBar } from 'antd-mobile';

// The start-up baseline: the app's stack with none of the app's code.
createRoot(document.getElementById('root') as HTMLElement).render(
  <>
    <NavBar back={null}>空白页</NavBar>
    <p>只有 React 和 antd-mobile 的页面</p>
  </>,
);
