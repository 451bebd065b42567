/*
 * Fetches the three document pages and checks the HTML as text, without a browser: title, one
 * known heading, no script tag, and the links of the about page. No request carries a token.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from './test_support';

const s = useTestServer({ fresh: 'once' });

describe('documents', () => {
  it.each([
    ['/agreement', 'Velunda服务协议', '账号的注册与使用'],
    ['/privacy', 'Velunda隐私政策', '我们收集的信息'],
    ['/about', '关于Velunda', '我们的原则'],
  ])('%s is a readable Chinese page', async (url, title, heading) => {
    const res = await s.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain(`<title>${title}</title>`);
    expect(res.body).toContain(heading);
    expect(res.body).not.toMatch(/<script/i);
  });

  it('the about page links one page of the site and one address under the refused video prefix', async () => {
    const res = await s.app.inject({ method: 'GET', url: '/about' });
    // Matches only anchors whose sole attribute is `href`; the comparison also fixes their order
    // and number.
    const links = [...res.body.matchAll(/<a href="([^"]+)">/g)].map((m) => m[1]);
    expect(links).toEqual(['/agreement', 'https://video.example/watch?v=velunda']);
  });
});
