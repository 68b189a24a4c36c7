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

interface Picture {
  url?: string;
}

interface Post {
  name?: string;
  content?: string;
  icon?: string;
  img_url?: Picture[];
  image_list?: Picture[];
  like_num?: string | number;
  browse_num?: string | number;
}

const cover = (post: Post) => post.img_url?.[0]?.url ?? post.image_list?.[0]?.url ?? '';

// The signed-in start's control: the app's stack fetching the same first feed page from the same
// service and drawing what its cards show (picture, title, author line, counts), in the markup the
// bench looks for in the app.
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
            {cover(post) !== '' && (
              <div style={{ position: 'relative' }}>
                <img
                  src={cover(post)}
                  alt=""
                  loading="lazy"
                  decoding="async"
                  style={{ display: 'block', width: '100%', height: 180, objectFit: 'cover', background: '#EFEFEF' }}
                />
                <span style={{ position: 'absolute', left: 8, bottom: 8, color: '#fff', fontSize: 12 }}>{post.browse_num}</span>
              </div>
            )}
            <p style={{ margin: '4px 0 0', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{post.content}</p>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
              {post.icon && (
                <img
                  src={post.icon}
                  alt=""
                  loading="lazy"
                  decoding="async"
                  style={{ width: 18, height: 18, borderRadius: 9, marginRight: 4, background: '#EFEFEF' }}
                />
              )}
              <b style={{ flex: 1 }}>{post.name}</b>
              <span>{post.like_num}</span>
            </div>
          </div>
        ))}
      </section>
    </>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<FeedControl />);
