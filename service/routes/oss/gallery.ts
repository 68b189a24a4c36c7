/*
 * Answers "/gallery/<name>.svg" with a picture produced on each request, either a scene from
 * galleryScenes or one of the QR posters defined here. A poster's text is a function of the
 * request because one of them contains the origin the request came to.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { galleryScenes, qrPosterSvg, sceneSvg } from '../../data/gallery_pictures';
import { requestOrigin } from '../route_kit';

// The image host of the demo pictures: "/gallery/<scene>.svg" and three QR posters, whose own-host
// code points at the host the request reached.

const posters: Record<string, { title: string; text: (request: FastifyRequest) => string }> = {
  qr_own: { title: '栖梧用户协议', text: (request) => `${requestOrigin(request)}/share?doc_id=qiwu_user_agreement` },
  qr_foreign: { title: '合作伙伴活动', text: () => 'https://www.example.org/activity?from=qiwu' },
  qr_text: { title: '邀请码', text: () => '栖梧邀请码 QW2026' },
};

export function registerGallery(context: ServiceContext): void {
  context.app.get('/gallery/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const key = name.replace(/\.svg$/, '');
    let svg: string | undefined;
    // The suffix is tested as well because stripping it leaves a bare "qr_own" unchanged, which
    // would otherwise match. Object.hasOwn keeps inherited names such as "constructor" from
    // counting as pictures. A scene wins over a poster of the same name.
    if (name.endsWith('.svg') && Object.hasOwn(galleryScenes, key)) svg = sceneSvg(galleryScenes[key]);
    else if (name.endsWith('.svg') && Object.hasOwn(posters, key)) svg = await qrPosterSvg(posters[key].title, posters[key].text(request));
    if (svg === undefined) return reply.code(404).type('text/plain').send('图片不存在');
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });
}
