/*
 * Checks which addresses keep their origin in the sandbox, and that none may navigate the top
 * page.
 */
import { frameSandbox } from './sandbox';

const APP = 'http://127.0.0.1:8080';

describe('the sandbox of a framed page', () => {
  // Scheme, host and port must all match, so port 8081 fails; a leading "/\" parses like "//" and
  // names another host.
  test.each([
    ['/static/website/', true],
    ['http://127.0.0.1:8080/static/website/', true],
    ['https://sign.example.com/start', false],
    ['//evil.test/x', false],
    ['/\\evil.test/', false],
    ['http://127.0.0.1:8081/', false],
    ['http://localhost:8080/', false],
  ])('%s keeps its origin: %s', (url, sameOrigin) => {
    const tokens = frameSandbox(url, APP).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
    expect(tokens).not.toContain('allow-top-navigation');
  });
});
