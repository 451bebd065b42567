import { describe, expect, it } from 'vitest';
import { useTestServer } from './test_support';

const s = useTestServer({ fresh: 'once' });

describe('documents', () => {
  it.each([
    ['/agreement', 'Velunda服务协议', '账号的注册与使用'],
    ['/privacy', 'Velunda隐私政策', '我们收集的信息'],
  ])('%s is a readable Chinese page', async (url, title, heading) => {
    const res = await s.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain(`<title>${title}</title>`);
    expect(res.body).toContain(heading);
    expect(res.body).not.toMatch(/<script/i);
  });
});
