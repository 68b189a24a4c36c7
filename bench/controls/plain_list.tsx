import { createRoot } from 'react-dom/client';

// The lists' control: `?rows=N` plain text rows in a phone-sized scroller, nothing virtualised.
const rows = Number(new URLSearchParams(location.search).get('rows') ?? '0');

createRoot(document.getElementById('root') as HTMLElement).render(
  <ul id="plain" style={{ listStyle: 'none', margin: 0, padding: 0, height: '100vh', overflowY: 'auto' }}>
    {Array.from({ length: rows }, (_, i) => (
      <li key={i} style={{ padding: '12px 16px', borderBottom: '1px solid #eee' }}>
        <b>第{i + 1}行</b>
        <p style={{ margin: '4px 0 0' }}>一条普通的列表文字，和动态卡片的正文一样长短。</p>
      </li>
    ))}
  </ul>,
);
