import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { NavBar } from 'antd-mobile';

/** The request the app made for the feed's first page, as the bench recorded it. */
export interface FeedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
}

interface Post {
  name?: string;
  content?: string;
}

// The signed-in start's control: the app's stack fetching the same first feed page from the same
// service and drawing its cards' titles, in the markup the bench looks for in the app.
function FeedControl() {
  const [posts, setPosts] = useState<Post[] | null>(null);
  useEffect(() => {
    const request = (window as unknown as { __feedRequest: FeedRequest }).__feedRequest;
    void fetch(request.url, { method: request.method, headers: request.headers, body: request.body })
      .then((response) => response.json() as Promise<{ data?: { list?: Post[] } }>)
      .then((reply) => setPosts(reply.data?.list ?? []));
  }, []);
  return (
    <>
      <NavBar back={null}>栖梧搜索</NavBar>
      <section aria-label="首页">
        {posts?.map((post, i) => (
          <div role="listitem" key={i} style={{ padding: 12, borderBottom: '1px solid #eee' }}>
            <b>{post.name}</b>
            <p style={{ margin: '4px 0 0', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{post.content}</p>
          </div>
        ))}
      </section>
    </>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<FeedControl />);
