import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test_support';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s?.close());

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
